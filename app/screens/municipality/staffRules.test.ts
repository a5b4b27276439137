/*
 * Pins how stored staff collections become ordered groups and one flat member list, and how a
 * member's contact values become lines and buttons. Group order comes first because the address
 * book's list is built on it. The contact tests mostly probe missing, empty and blank values,
 * where phone, mail and social entries each follow their own rule.
 */
import type { StaffCollection, StaffGroup, StaffMember } from '../../data/records';
import {
  callAddress,
  emailLines,
  flattenStaffs,
  NOT_AVAILABLE,
  phoneButton,
  phoneLines,
  socialButtons,
  staffGroups,
} from './staffRules';

/**
 * `extra` is spread last, so it can override the id and name.
 */
const member = (id: number, extra: Partial<StaffMember> = {}): StaffMember => ({
  id,
  name: `सदस्य ${id}`,
  ...extra,
});
const group = (name: string, ids: number[]): StaffGroup => ({
  name,
  staffs: ids.map((id) => member(id)),
});

/** A record keyed in this stored order (JSON.parse keeps the text's order but for whole numbers). */
const keyed = (text: string) => JSON.parse(text) as StaffCollection;

describe('group order', () => {
  test.each([
    ['a list keeps list order', [group('b', [1]), group('a', [2])], ['b', 'a']],
    [
      'keys 10, 2, b give 2, 10, b',
      keyed(
        '{"10":{"name":"10","staffs":[]},"2":{"name":"2","staffs":[]},"b":{"name":"b","staffs":[]}}',
      ),
      ['2', '10', 'b'],
    ],
    [
      'other keys stay in stored order after the numbers',
      keyed(
        '{"z":{"name":"z","staffs":[]},"a":{"name":"a","staffs":[]},"7":{"name":"7","staffs":[]}}',
      ),
      ['7', 'z', 'a'],
    ],
    [
      'a leading zero or a huge key is not a whole number to sort',
      {
        x: group('x', []),
        '007': group('007', []),
        '99999999999999999999': group('big', []),
        '3': group('3', []),
      },
      ['3', 'big', 'x', '007'],
    ],
    ['nothing stored', undefined, []],
  ])('%s', (_case, collection, names) => {
    // Whole-number keys compare by length first: '3' precedes the twenty-digit key, which in turn
    // precedes 'x'. '007' fails the pattern for its leading zero and stays behind 'x', in the
    // order received.
    expect(staffGroups(collection as StaffCollection).map((g) => g.name)).toEqual(names);
  });

  test('the address book joins the members group after group, in the same order', () => {
    const collection = keyed(
      JSON.stringify({ b: group('b', [5, 6, 7]), 10: group('10', [3, 4]), 2: group('2', [1, 2]) }),
    );
    // The ids were dealt out to rise only if group 2 comes first, then 10, then b; any other group
    // order breaks the run.
    expect(flattenStaffs(collection).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(flattenStaffs([group('a', [1, 2]), group('b', [3, 4, 5])])).toHaveLength(5);
    expect(flattenStaffs([{ name: 'no members' } as StaffGroup, group('a', [9])])).toEqual([
      member(9),
    ]);
  });
});

describe('member window', () => {
  test.each([
    ['no list', undefined, [{ text: NOT_AVAILABLE }]],
    ['an empty list', [], [{ text: NOT_AVAILABLE }]],
    ['an empty first number, even with a later one', ['', '9851100001'], [{ text: NOT_AVAILABLE }]],
    [
      'two numbers, shown in Devanagari and dialled in ASCII',
      ['01-234', '98'],
      [
        { text: '०१-२३४', address: 'tel:01-234' },
        { text: '९८', address: 'tel:98' },
      ],
    ],
    [
      'a later empty number',
      ['९८५१', ''],
      [{ text: '९८५१', address: 'tel:9851' }, { text: NOT_AVAILABLE }],
    ],
  ])('phone row with %s', (_case, phones, lines) => {
    // The first number decides for the whole row: if it is empty, a later good number is not
    // shown. Once it has text, each later number is judged by itself, so an empty one gets its own
    // line without an address.
    expect(phoneLines(phones)).toEqual(lines);
  });

  test.each([
    ['no addresses', [], []],
    ['no list', null, []],
    [
      'an empty address among others',
      ['a@himgiri.gov.np', ''],
      [{ text: 'a@himgiri.gov.np', address: 'mailto:a@himgiri.gov.np' }, { text: NOT_AVAILABLE }],
    ],
  ])('mail row with %s', (_case, mails, lines) => {
    // Unlike the phone row, no list gives no line at all; the replacement text stands only for an
    // empty address inside a list.
    expect(emailLines(mails)).toEqual(lines);
  });

  test.each([
    [{ facebook: 'https://facebook.com/x', twitter: '' }, ['facebook']],
    [{ facebook: null, twitter: 'x' }, ['twitter']],
    [{ facebook: { id: 1 }, twitter: 'x' }, ['facebook', 'twitter']],
    [{ facebook: '  ', twitter: undefined }, []],
    [{}, []],
  ])('social values %p show %p', (values, buttons) => {
    // An object counts as given because only strings are tested for blankness.
    expect(socialButtons(values)).toEqual(buttons);
  });
});

describe('address book', () => {
  test.each([
    [undefined, 'none'],
    [[], 'none'],
    [['', '9851100001'], 'none'],
    [['९८५११२३४५६'], 'dial'],
    [['100', '011-690199'], 'choose'],
  ])('numbers %p: %s', (phones, action) => {
    // The first number gates the button here as well, so an empty one gives 'none' even with two
    // entries; the count matters only after that.
    expect(phoneButton({ phone_no: phones as string[] | undefined })).toBe(action);
  });

  test('dials with ASCII digits, other characters unchanged', () => {
    expect(callAddress('०१-२३४')).toBe('tel:01-234');
    expect(callAddress('+977 9851')).toBe('tel:+977 9851');
  });
});
