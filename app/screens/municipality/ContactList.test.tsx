/*
 * Checks which rows of the contact list get a phone button, what a press dials, how the window of
 * several numbers opens and closes, and what staff and emergency rows draw. The address opener is
 * mocked, so a dial is seen as the `tel:` string passed to it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openAddress } from '../../platform/openAddress';
import { ContactList, type ContactRecord } from './ContactList';

jest.mock('../../platform/openAddress', () => ({ openAddress: jest.fn() }));
const opened = jest.mocked(openAddress);

/**
 * The records cover the cases of the phone button: one number, several, none, and a blank first
 * entry before a filled one. The designation is filled, empty or absent.
 */
const CONTACTS: ContactRecord[] = [
  { id: 1, name: 'एक नम्बर', designation: 'सूचना अधिकारी', phone_no: ['०१-२३४'] },
  { id: 2, name: 'दुई नम्बर', designation: '', phone_no: ['100', '०११-६९०१९९'] },
  { id: 3, name: 'नम्बर छैन', designation: 'स्वयंसेवक', phone_no: [] },
  { id: 4, name: 'पहिलो खाली', phone_no: ['', '9808'] },
];

/**
 * A query rather than a get, so a row without a button gives null for the tests to assert.
 */
const call = (name: string) => screen.queryByRole('button', { name: `फोन गर्नुहोस्: ${name}` });

// Drops the recorded calls, so a dial in one test cannot satisfy an expectation in the next.
beforeEach(() => opened.mockClear());

describe('ContactList', () => {
  test.each([[undefined], [[]]])('%p shows the empty text', (contacts) => {
    render(<ContactList contacts={contacts} type="staff" />);
    expect(screen.getByText('कुनै जानकारी भेटिएन')).toBeTruthy();
  });

  test('one number dials at once in ASCII digits; no button without a first number', () => {
    render(<ContactList contacts={CONTACTS} type="emergencyContact" />);
    fireEvent.press(call('एक नम्बर')!);
    // The stored '०१-२३४' is dialled as 01-234: the digits change, the hyphen stays.
    expect(opened).toHaveBeenCalledWith('tel:01-234');
    expect(screen.queryByTestId('numbers-window')).toBeNull();
    expect(call('नम्बर छैन')).toBeNull();
    // The second entry, '9808', does not help: the blank first entry alone takes the button away.
    expect(call('पहिलो खाली')).toBeNull();
  });

  test('several numbers: the window shows them as stored, stays open after dialling, closes on the dimmed area', () => {
    render(<ContactList contacts={CONTACTS} type="emergencyContact" />);
    fireEvent.press(call('दुई नम्बर')!);
    const window = within(screen.getByTestId('numbers-window'));
    // The labels keep the stored digits; the change to ASCII happens only on the way to the
    // dialler.
    expect(window.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      '100',
      '०११-६९०१९९',
    ]);
    fireEvent.press(window.getByRole('link', { name: '०११-६९०१९९' }));
    expect(opened).toHaveBeenCalledWith('tel:011-690199');
    expect(screen.getByTestId('numbers-window')).toBeTruthy();
    fireEvent.press(screen.getByTestId('numbers-backdrop'));
    expect(screen.queryByTestId('numbers-window')).toBeNull();
    fireEvent.press(call('दुई नम्बर')!);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'); // the back key
    expect(screen.queryByTestId('numbers-window')).toBeNull();
  });

  test('rows show the designation only when there is one; photos only for staff', () => {
    const view = render(<ContactList contacts={CONTACTS} type="emergencyContact" />);
    expect(screen.getByText('सूचना अधिकारी')).toBeTruthy();
    const second = screen.getAllByTestId('contact-row')[1];
    if (!second) throw new Error('two rows expected');
    // The pattern matches non-empty text, so a single match means that the name stands alone and
    // the empty designation added nothing.
    expect(within(second).getAllByText(/./)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^member-/)).toHaveLength(0);
    view.rerender(
      <ContactList
        contacts={[{ id: 9, name: 'सदस्य', photo: 'https://x/p.jpg' }, ...CONTACTS]}
        type="staff"
      />,
    );
    // Five staff rows: the added record has a photo, and the four fixtures without one get
    // placeholders.
    expect(screen.getAllByTestId('member-photo')).toHaveLength(1);
    expect(screen.getAllByTestId('member-placeholder')).toHaveLength(4);
  });
});
