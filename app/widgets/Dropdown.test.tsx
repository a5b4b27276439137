/*
 * Checks the two drop-down lists: how entries become labels, how the chosen one stands out, and
 * what a press reports. Dropdown works on plain strings and adds a prefix to its labels, while
 * SearchDropdown works on records and shows their name_eng. In both, the label is only for
 * display: onChange gets the original entry or record. The lists do not hold the selection
 * themselves; it comes in through selectedValue.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dropdown } from './Dropdown';
import { SearchDropdown } from './SearchDropdown';
import { PRIMARY_COLOR, TEXT_COLOR } from './theme';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * The first entry stands for no single ward and is the one that gets no prefix. Four entries also
 * fit in the first batch of 12 rows, so all of them are drawn without scrolling.
 */
const WARDS = ['सबै', '1', '2', '3'];

describe('Dropdown', () => {
  it('shows "सबै" alone and the prefix before every other entry, in order', () => {
    render(<Dropdown data={WARDS} optionPrefix="वडा नं." onChange={jest.fn()} />);
    // The pattern matches any text that is not empty, which finds the one label inside each option
    // whatever it says.
    const labels = screen.getAllByRole('radio').map((option) => within(option).getByText(/./));
    expect(labels.map((label) => label.props.children)).toEqual([
      'सबै',
      'वडा नं. 1',
      'वडा नं. 2',
      'वडा नं. 3',
    ]);
  });

  it('starts labels with a space when there is no prefix', () => {
    render(<Dropdown data={['सबै', 'कृषि']} onChange={jest.fn()} />);
    expect(screen.getByText('सबै')).toBeTruthy();
    expect(screen.getByText(' कृषि')).toBeTruthy();
  });

  it('draws the selected entry bold in the primary colour and the rest plainly', () => {
    render(<Dropdown data={WARDS} optionPrefix="वडा" selectedValue="2" onChange={jest.fn()} />);
    expect(styleOf('वडा 2')).toMatchObject({
      color: PRIMARY_COLOR,
      fontFamily: 'NotoSansDevanagari-Bold',
    });
    for (const label of ['सबै', 'वडा 1', 'वडा 3']) {
      expect(styleOf(label)).toMatchObject({ color: TEXT_COLOR, fontFamily: 'NotoSansDevanagari' });
    }
    const options = screen.getAllByRole('radio');
    // The first entry sits at index 0, so ward 2 is the option at index 2.
    expect(options[2]).toBeChecked();
    for (const option of [options[0], options[1], options[3]]) expect(option).not.toBeChecked();
  });

  // An option is selected when its entry equals selectedValue exactly, and no entry here is empty.
  it('highlights nothing when selectedValue is empty', () => {
    render(<Dropdown data={WARDS} optionPrefix="वडा" selectedValue="" onChange={jest.fn()} />);
    for (const option of screen.getAllByRole('radio')) expect(option).not.toBeChecked();
    for (const label of ['सबै', 'वडा 1', 'वडा 2', 'वडा 3']) {
      expect(styleOf(label).color).toBe(TEXT_COLOR);
    }
  });

  it('passes the entry, not the label, to onChange', () => {
    const onChange = jest.fn();
    render(<Dropdown data={WARDS} optionPrefix="वडा" onChange={onChange} />);
    fireEvent.press(screen.getByText('वडा 3'));
    fireEvent.press(screen.getByText('सबै'));
    // The label "वडा 3" reports just "3". Both presses work in one render because the list does
    // not close itself after a choice.
    expect(onChange.mock.calls).toEqual([['3'], ['सबै']]);
  });

  it('draws a separator under every option but the last', () => {
    render(<Dropdown data={WARDS} onChange={jest.fn()} />);
    // The last option has no border width at all, which is read as 0. A hairline's width depends
    // on the screen's pixel density, so the other three are only required to be above 0.
    const widths = screen
      .getAllByRole('radio')
      .map((o) => StyleSheet.flatten(o.props.style).borderBottomWidth ?? 0);
    expect(widths.slice(0, -1).every((w) => w > 0)).toBe(true);
    expect(widths[widths.length - 1]).toBe(0);
  });
});

/**
 * The field ward is not drawn; it shows that a record may carry more than the list needs and still
 * comes back whole.
 */
type Place = { _id: number; name_eng: string; name_nep: string; ward: number };

const PLACES: Place[] = [
  { _id: 7, name_eng: 'Health Post', name_nep: 'स्वास्थ्य चौकी', ward: 2 },
  { _id: 9, name_eng: 'Ward Office', name_nep: 'वडा कार्यालय', ward: 4 },
];

describe('SearchDropdown', () => {
  it('shows each name_eng without a prefix and highlights the selected name', () => {
    render(<SearchDropdown data={PLACES} selectedValue="Ward Office" onChange={jest.fn()} />);
    expect(styleOf('Health Post')).toMatchObject({ color: TEXT_COLOR });
    expect(styleOf('Ward Office')).toMatchObject({
      color: PRIMARY_COLOR,
      fontFamily: 'NotoSansDevanagari-Bold',
    });
  });

  it('passes the whole record to onChange', () => {
    const onChange = jest.fn<void, [Place]>();
    render(<SearchDropdown data={PLACES} onChange={onChange} />);
    fireEvent.press(screen.getByText('Health Post'));
    expect(onChange).toHaveBeenCalledWith(PLACES[0]);
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the very object that was
    // passed in data.
    expect(onChange.mock.calls[0]?.[0]).toBe(PLACES[0]);
  });
});
