/*
 * Checks the contact panel: its fallback title and address, its phone and mail entries, and its
 * four web links. The settings are mocked with a fixed name and type, so the fallback texts are
 * predictable. openAddress is mocked too, which lets a test press an entry and read the address
 * that would have been opened. Its calls are cleared before each test, because one test relies on
 * there being none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAddress } from '../platform/openAddress';
import { Contact, type ContactProps } from './Contact';

jest.mock('../platform/settings', () => ({
  settings: { MUNICIPALITY_NAME_NEPALI: 'हिमगिरि', MUNICIPALITY_TYPE: 'नगर' },
}));
jest.mock('../platform/openAddress', () => ({ openAddress: jest.fn() }));

const opened = jest.mocked(openAddress);
/**
 * The accessibility labels in the order the panel draws them, two per row; one test compares
 * against this order.
 */
const LINKS = ['फेसबूक', 'ट्वीटर', 'वेब साईट', 'डाटा पोर्टल'];

beforeEach(() => opened.mockClear());

describe('Contact', () => {
  // Each row holds the props, the expected title and the expected address. Empty strings count as
  // missing, just like absent props: the title is then built from the mocked name and type, and
  // the name alone stands in for the address.
  test.each([
    [{}, 'हिमगिरि नगर कार्यपालिकाको कार्यालय,', 'हिमगिरि'],
    [{ name: '', address: '' }, 'हिमगिरि नगर कार्यपालिकाको कार्यालय,', 'हिमगिरि'],
    [{ name: 'हिमगिरि नगरपालिका', address: 'पाँचखाल, काभ्रे' }, 'हिमगिरि नगरपालिका', 'पाँचखाल, काभ्रे'],
  ])('%p shows the title %p and the address %p', (props: ContactProps, title, address) => {
    render(<Contact {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  test('without numbers, mail addresses or web addresses: title, address and four dimmed links', () => {
    render(<Contact phoneNumbers={[]} emails={null} facebookUrl="" twitterUrl={null} />);
    expect(screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(LINKS);
    for (const name of LINKS) {
      const link = screen.getByRole('link', { name });
      expect(link).toBeDisabled();
      expect(link).toHaveStyle({ opacity: 0.35 });
      // A disabled link has no press handler either, so openAddress must still be uncalled after
      // all four presses.
      fireEvent.press(link);
    }
    expect(opened).not.toHaveBeenCalled();
  });

  test.each([
    ['फेसबूक', { facebookUrl: 'https://facebook.com/himgiri' }, 'https://facebook.com/himgiri'],
    ['ट्वीटर', { twitterUrl: 'https://twitter.com/himgiri' }, 'https://twitter.com/himgiri'],
    ['वेब साईट', { webUrl: 'https://himgiri.gov.np' }, 'https://himgiri.gov.np'],
    ['डाटा पोर्टल', { dataPortal: 'https://data.himgiri.gov.np' }, 'https://data.himgiri.gov.np'],
  ])('%s with an address is enabled and opens it', (name, props: ContactProps, address) => {
    render(<Contact {...props} />);
    const link = screen.getByRole('link', { name });
    expect(link).toBeEnabled();
    expect(link).toHaveStyle({ opacity: 1 });
    fireEvent.press(link);
    expect(opened).toHaveBeenCalledWith(address);
    // One address must enable its own link only; the other three stay disabled.
    const others = LINKS.filter((other) => other !== name);
    for (const other of others) expect(screen.getByRole('link', { name: other })).toBeDisabled();
  });

  test('a link to another scheme stays dimmed', () => {
    // Having an address is not enough: isLinkEnabled also turns down this scheme, so the link is
    // drawn as if it had none.
    render(<Contact facebookUrl="javascript:alert(1)" />);
    expect(screen.getByRole('link', { name: 'फेसबूक' })).toBeDisabled();
  });

  // Showing and dialling convert in opposite directions, whichever digits the entry uses. So
  // ०११-४९०१२४ is shown unchanged but dialled as 011-490124, with the hyphen kept.
  test.each([
    ['011-490123', '०११-४९०१२३', 'tel:011-490123'],
    ['०११-४९०१२४', '०११-४९०१२४', 'tel:011-490124'],
  ])('number %p is shown as %p and dials %p', (phone, shown, dialled) => {
    render(<Contact phoneNumbers={[phone]} />);
    fireEvent.press(screen.getByText(shown));
    expect(opened).toHaveBeenCalledWith(dialled);
  });

  test('numbers and mail addresses in list order, each opened on its own', () => {
    render(
      <Contact phoneNumbers={['1', '2']} emails={['info@himgiri.gov.np', 'it@himgiri.gov.np']} />,
    );
    // The entries 1 and 2 are shown as १ and २, so a pattern of exactly one Devanagari digit picks
    // out just the phone numbers.
    expect(screen.getAllByText(/^[१२]$/).map((t) => t.props.children)).toEqual(['१', '२']);
    // Pressing the second mail address shows that an entry opens its own address and not the first
    // in the list.
    fireEvent.press(screen.getByText('it@himgiri.gov.np'));
    expect(opened).toHaveBeenCalledWith('mailto:it@himgiri.gov.np');
  });
});
