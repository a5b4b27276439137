/*
 * Checks the contact block's text rules by table, calling the plain functions without rendering
 * anything. The title and address cases show when the build settings stand in for a missing value,
 * the number cases pair what is shown with what is dialled, and the last tables cover missing
 * lists and which links work.
 */
import {
  contactAddress,
  contactTitle,
  dialAddress,
  isLinkEnabled,
  shownNumber,
  textList,
} from './contactRules';

const BUILD = { MUNICIPALITY_NAME_NEPALI: 'हिमगिरि', MUNICIPALITY_TYPE: 'नगर' };

describe('contact', () => {
  test.each([
    ['हिमगिरि नगरपालिकाको कार्यालय', 'हिमगिरि नगरपालिकाको कार्यालय'],
    [undefined, 'हिमगिरि नगर कार्यपालिकाको कार्यालय,'],
    [null, 'हिमगिरि नगर कार्यपालिकाको कार्यालय,'],
    ['', 'हिमगिरि नगर कार्यपालिकाको कार्यालय,'],
  ])('title for %p is %p', (name, title) => {
    expect(contactTitle(name, BUILD)).toBe(title);
  });

  test.each([
    ['पाँचखाल, काभ्रे', 'पाँचखाल, काभ्रे'],
    [undefined, 'हिमगिरि'],
    ['', 'हिमगिरि'],
  ])('address for %p is %p', (address, text) => {
    expect(contactAddress(address, BUILD)).toBe(text);
  });

  // Digits are converted in opposite directions: Devanagari to show, Latin to dial. The letter o
  // in the last row is shown as ०, but stays an o in the dialled address.
  test.each([
    ['011-490123', '०११-४९०१२३', 'tel:011-490123'],
    ['०११-४९०१२३', '०११-४९०१२३', 'tel:011-490123'],
    ['+977 98o1', '+९७७ ९८०१', 'tel:+977 98o1'],
  ])('number %p is shown as %p and dialled as %p', (phone, shown, dialled) => {
    expect(shownNumber(phone)).toBe(shown);
    expect(dialAddress(phone)).toBe(dialled);
  });

  // The last row is a single case: its first array is the input and its second the expected
  // result.
  test.each([
    [undefined, []],
    [null, []],
    [
      ['a', '2'],
      ['a', '2'],
    ],
  ])('list %p reads %p', (value, list) => {
    expect(textList(value)).toEqual(list);
  });

  test.each([
    ['https://facebook.com/himgiri', true],
    ['http://himgiri.gov.np', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['www.himgiri.gov.np', false],
  ])('link %p enabled: %p', (address, enabled) => {
    expect(isLinkEnabled(address)).toBe(enabled);
  });
});
