/*
 * Checks the form rules as plain functions, with tables of inputs and expected results and no
 * screen or mock. The cases cover how a form's address is filled in, which address counts as sent,
 * the order of the groups, and the ward count with its grid. Many rows pin down edge cases that a
 * simpler implementation would get wrong.
 */
import type { FormGroup } from '../../data/records';
import {
  formGroupsInOrder,
  formPageAddress,
  isCompletionAddress,
  wardCountOf,
  wardRows,
} from './formRules';

/**
 * The label repeats the member's name, so the order of the result can be read from the labels
 * alone.
 */
const group = (name: string): FormGroup => ({ label: { ne: name }, forms: [] });
const labels = (groups: FormGroup[]) => groups.map((g) => g.label.ne);

describe('form page address', () => {
  const base = 'https://api.forms.np/sifarish';
  // With a text pattern, replace changes the first match alone, hence the second ":ward:" that
  // stays. The "$&" case guards the replacement function: given as a plain string, that name would
  // have ":municipality_name:" put in place of its "$&".
  test.each([
    [
      'both placeholders',
      `${base}/:municipality_name:/ward/:ward:/citizenship`,
      'himgiri',
      3,
      `${base}/himgiri/ward/3/citizenship`,
    ],
    [
      ':ward: twice keeps the second',
      `${base}/:ward:?ward=:ward:&m=:municipality_name:`,
      'himgiri',
      3,
      `${base}/3?ward=:ward:&m=himgiri`,
    ],
    ['no placeholder', `${base}/form/7`, 'himgiri', 3, `${base}/form/7`],
    ['ward 12 in Western digits', `${base}/:ward:`, 'himgiri', 12, `${base}/12`],
    [
      'the name inserted unencoded, "$" signs and all',
      `${base}/:municipality_name:/:ward:`,
      'हिमगिरि $& nagar',
      5,
      `${base}/हिमगिरि $& nagar/5`,
    ],
  ])('%s', (_case, url, name, ward, expected) => {
    expect(formPageAddress(url, name, ward)).toBe(expected);
  });
});

describe('completion address', () => {
  // The match is a plain, case-sensitive search for "success" anywhere in the address, so
  // "unsuccessful" counts and "Success" does not.
  test.each([
    ['https://x.np/sifarish/himgiri/ward/3/citizenship/success?ref=1', true],
    ['https://x.np/result?status=unsuccessful', true],
    ['https://x.np/Success', false],
    ['https://x.np/SUCCESS', false],
    ['https://x.np/sifarish/himgiri/ward/3/citizenship', false],
    [null, false],
  ])('%p marks the form as sent: %p', (url, sent) => {
    expect(isCompletionAddress(url)).toBe(sent);
  });
});

describe('order of the form groups', () => {
  // JavaScript itself lists small whole-number names first, but keeps names beyond the array
  // indices in the order written. The larger number is therefore written first here, so that the
  // rule's own sort has to put 4294967296 (10 digits) before 99999999999 (11 digits). "02", "1.5"
  // and "-1" do not have the plain whole-number form and stay among the names.
  test.each([
    [
      '2, 10 and a in any order',
      { a: group('a'), '10': group('10'), '2': group('2') },
      ['2', '10', 'a'],
    ],
    [
      'names that only look numeric keep their place',
      { b: group('b'), '02': group('02'), '3': group('3'), '1.5': group('1.5'), '-1': group('-1') },
      ['3', 'b', '02', '1.5', '-1'],
    ],
    [
      'whole numbers beyond the range of array indices still come first, in rising order',
      { x: group('x'), '99999999999': group('99999999999'), '4294967296': group('4294967296') },
      ['4294967296', '99999999999', 'x'],
    ],
    ['a list by position', [group('z'), group('10'), group('a')], ['z', '10', 'a']],
    ['nothing', undefined, []],
  ])('%s', (_case, data, expected) => {
    expect(labels(formGroupsInOrder(data))).toEqual(expected);
  });
});

describe('ward picker', () => {
  // A row begins at each ward where (ward - 1) divides by 4. For 9 wards these are 1, 5 and 9, so
  // the last row holds a single ward.
  test.each([
    [
      20,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10, 11, 12],
        [13, 14, 15, 16],
        [17, 18, 19, 20],
      ],
    ],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9]]],
    [1, [[1]]],
  ])('%p wards in rows of four', (count, rows) => {
    expect(wardRows(count)).toEqual(rows);
  });

  // Blanks are trimmed first, so a setting of spaces counts as unset and gives 20.
  test.each([
    [undefined, 20],
    ['', 20],
    ['  ', 20],
    ['9', 9],
    ['33', 33],
  ])('the setting %p offers %p wards', (setting, count) => {
    expect(wardCountOf(setting)).toBe(count);
  });
});
