/*
 * Checks the project list's rules on small hand-made years: which projects a choice keeps, how
 * lookups grow as years are added, which years are offered, and the texts shown. Budgets and raw
 * projects pass through the real decoders first, so those cases cover decoder and rule together.
 * Filter results are compared by id and in order, so a reordering fails as surely as a missing
 * project.
 */
import { decodeBudgets, decodeProjects } from '../../data/contentSchemas';
import type { BudgetsRecord, ProjectRecord } from '../../data/records';
import {
  accumulate,
  budgetFileName,
  budgetRecordsOf,
  EMPTY_LOOKUP,
  filterProjects,
  isFiltered,
  listTitle,
  NO_CHOICE,
  offeredYears,
  projectChoice,
  projectDetailLine,
  projectsOf,
  type ProjectChoice,
} from './projectRules';
import { wardOptions } from './filterRules';

/**
 * Name and amount derive from the id: project 3 is "p3" with 300. Unique names matter where a
 * choice made from one project is tested.
 */
const project = (id: number, ward: string, category: string, sub: string): ProjectRecord => ({
  id,
  name: `p${id}`,
  ward,
  category,
  'sub category': sub,
  'approved.amount': id * 100,
});

/**
 * The wards mix ASCII and Devanagari digits, and "13" contains a 3 to expose partial matching. One
 * sub-category appears under two categories, so filtering by it alone has to cross them.
 */
const YEAR_A = [
  project(1, '3', 'शिक्षा', 'छात्रवृत्ति'),
  project(2, '३', 'शिक्षा', 'विद्यालय भवन'),
  project(3, '13', 'स्वास्थ्य', 'औषधि खरिद'),
  project(4, '१', 'शिक्षा', 'छात्रवृत्ति'),
  project(5, '3', 'स्वास्थ्य', 'छात्रवृत्ति'),
];
/**
 * Against YEAR_A this brings one new ward, a new sub-category for a known category, and a new
 * category whose only sub-category occurs twice.
 */
const YEAR_B = [
  project(6, '7', 'कृषि', 'बीउ बिजन'),
  project(7, '3', 'शिक्षा', 'दिवा खाजा'),
  project(8, '१', 'कृषि', 'बीउ बिजन'),
];

/**
 * Leaves name unset, so the name test in passesFilter stays out of these cases.
 */
const choice = (ward: string, category?: string, subCategory?: string): ProjectChoice => ({
  ward,
  category,
  subCategory,
});
const ids = (list: readonly ProjectRecord[]) => list.map((p) => p.id);

describe('filter rule', () => {
  // Ward "3" is compared whole, once as "3" and once as "३", so projects 1, 2 and 5 pass and "13"
  // does not.
  test.each([
    ['nothing chosen keeps all', choice('0'), [1, 2, 3, 4, 5]],
    ['ward 3 keeps "3" and "३", not "13"', choice('3'), [1, 2, 5]],
    ['ward 1 keeps "१"', choice('1'), [4]],
    ['category', choice('0', 'शिक्षा'), [1, 2, 4]],
    ['sub-category alone, across categories', choice('0', undefined, 'छात्रवृत्ति'), [1, 4, 5]],
    ['all three', choice('3', 'शिक्षा', 'छात्रवृत्ति'), [1]],
    ['a category no project has', choice('0', 'पर्यटन'), []],
    ['a ward no project has', choice('9'), []],
  ])('%s', (_, given, expected) => {
    expect(ids(filterProjects(YEAR_A, given))).toEqual(expected);
  });

  // The second case depends on the name. Its blank ward becomes "0", which lets every ward
  // through, and projects 1 and 4 share category and sub-category, so only "p1" tells them apart.
  test.each([
    ['its name, ward, category and sub-category', project(2, '३', 'शिक्षा', 'विद्यालय भवन'), [2]],
    ['a project without a ward: every ward', project(1, '', 'शिक्षा', 'छात्रवृत्ति'), [1]],
  ])('the choice of one project keeps %s', (_, one, expected) => {
    const chosen = projectChoice(one);
    expect(chosen.ward).toBe(one.ward === '' ? '0' : '3');
    expect(ids(filterProjects(YEAR_A, chosen))).toEqual(expected);
    expect(listTitle(chosen)).toBe('फिल्टर गरिएको परियोजनाहरु');
  });

  test.each([
    [choice('0'), false, 'परियोजनाहरु'],
    [choice('2'), true, 'फिल्टर गरिएको परियोजनाहरु'],
    [choice('0', 'शिक्षा'), true, 'फिल्टर गरिएको परियोजनाहरु'],
    [choice('0', undefined, 'सडक'), true, 'फिल्टर गरिएको परियोजनाहरु'],
  ])('filtered flag and title of %o', (given, filtered, title) => {
    expect(isFiltered(given)).toBe(filtered);
    expect(listTitle(given)).toBe(title);
  });
});

describe('categories and wards accumulate over the years loaded', () => {
  // Wards are kept as stored, so "3" and "३" both remain here and are merged only when wardOptions
  // builds the choices. From YEAR_B the new sub-category goes to the end of its existing category,
  // and only "7" is added to the wards.
  test('order of first appearance, unsorted, nothing removed', () => {
    const afterA = accumulate(EMPTY_LOOKUP, YEAR_A);
    expect([...afterA.categories]).toEqual([
      ['शिक्षा', ['छात्रवृत्ति', 'विद्यालय भवन']],
      ['स्वास्थ्य', ['औषधि खरिद', 'छात्रवृत्ति']],
    ]);
    expect(afterA.wards).toEqual(['3', '३', '13', '१']);

    const afterB = accumulate(afterA, YEAR_B);
    expect([...afterB.categories]).toEqual([
      ['शिक्षा', ['छात्रवृत्ति', 'विद्यालय भवन', 'दिवा खाजा']],
      ['स्वास्थ्य', ['औषधि खरिद', 'छात्रवृत्ति']],
      ['कृषि', ['बीउ बिजन']],
    ]);
    expect(afterB.wards).toEqual(['3', '३', '13', '१', '7']);
    // Loading a year again adds nothing, and the earlier lookup is left as it was.
    expect(accumulate(afterB, YEAR_A)).toEqual(afterB);
    expect(afterA.wards).toHaveLength(4);
  });

  // Each ward and sub-category is distinct, while categories repeat every 100 projects, so "c7"
  // collects 200,000 / 100 = 2,000 sub-categories. The extra ward option is "सबै".
  test('content of 200,000 distinct wards, sub-categories and years is gone through once', () => {
    // A quadratic walk over lists this long takes minutes; once through, a fraction of a second.
    const COUNT = 200_000;
    const many = Array.from({ length: COUNT }, (_, i) =>
      project(i, String(i), `c${i % 100}`, `s${i}`),
    );
    const lookup = accumulate(EMPTY_LOOKUP, many);
    expect(lookup.wards).toHaveLength(COUNT);
    expect(lookup.categories.get('c7')).toHaveLength(COUNT / 100);
    expect(wardOptions(lookup.wards)).toHaveLength(COUNT + 1);

    const years = many.map((p) => String(p.id));
    const budgets = years.map((year) => ({ year, list_json: '' }));
    expect(offeredYears({ data: budgets, metadata: { years } }, budgets)).toEqual(years);
  });
});

describe('reading the budgets and a year of projects', () => {
  /** The budgets record as the app reads it: received JSON through its decoder. */
  const decoded = (years: unknown, ...records: unknown[]): BudgetsRecord => {
    // The table below calls this while the tests are still being collected, so a fixture the
    // decoder refuses throws there instead of passing on as an empty record.
    const result = decodeBudgets({ data: records, metadata: { years } });
    if (!result.ok) throw new Error(result.message);
    return result.value;
  };
  const budget = (year: unknown) => ({ year, list_json: `https://x.np/${year}` });

  // Listed years set the order and budget records decide membership: with a, z, b listed and
  // records for a and b, z is dropped. An absent or empty years list falls back to the records'
  // own years, in record order.
  test.each([
    ['years in metadata order', decoded(['b', 'a'], budget('a'), budget('b')), ['b', 'a']],
    [
      'a year without a budget record is not offered',
      decoded(['a', 'z', 'b'], budget('a'), budget('b')),
      ['a', 'b'],
    ],
    [
      'no years listed: the budget records, each once',
      decoded(undefined, budget('a'), budget('b'), budget('a')),
      ['a', 'b'],
    ],
    ['a year listed twice is offered once', decoded(['a', 'a'], budget('a')), ['a']],
    [
      'a record whose year is not a text is never offered',
      decoded([], budget(7), budget('a')),
      ['a'],
    ],
  ])('%s', (_, record, expected) => {
    expect(offeredYears(record, budgetRecordsOf(record))).toEqual(expected);
  });

  // The second record is given no budget entries; the year it lists does not create one.
  test('no budgets record, or one without a list, gives no budget records', () => {
    expect(budgetRecordsOf(undefined)).toEqual([]);
    expect(budgetRecordsOf(decoded(['a']))).toEqual([]);
  });

  // Null and an empty list must stay distinct, since only null says that the year could not be
  // read. In the decoded pair, a category that is not text and a sub-category under another key
  // both come out as "", while amounts keep their type: "1,500" stays text and 12.5 a number. A
  // failed decode would compare false with the list and fail the test.
  test('a year of projects that could not be read is none; an empty year is a list', () => {
    expect(projectsOf(undefined)).toBeNull();
    expect(projectsOf([])).toEqual([]);
    const result = decodeProjects([
      {
        id: 1,
        name: 'n',
        ward: '4',
        category: ['c'],
        'sub category': 's',
        'approved.amount': '1,500',
      },
      { id: 2, name: 'm', ward: '५', sub_category: 'ignored', 'approved.amount': 12.5 },
    ]);
    expect(result.ok && projectsOf(result.value)).toEqual([
      expect.objectContaining({ category: '', 'sub category': 's', 'approved.amount': '1,500' }),
      expect.objectContaining({ ward: '५', 'sub category': '', 'approved.amount': 12.5 }),
    ]);
  });
});

describe('texts', () => {
  // The escapes spell out a doubled combining sign that is hard to see when typed directly. In the
  // second case the empty sub-category is dropped before joining, so no separator trails.
  test('the detail line joins ward, category and sub-category', () => {
    expect(projectDetailLine(project(1, '3', 'शिक्षा', 'छात्रवृत्ति'))).toBe(
      'वडा न\u0902\u0902 ३ | शिक्षा | छात्रवृत्ति',
    );
    expect(projectDetailLine(project(2, '३', 'शिक्षा', ''))).toBe('वडा न\u0902\u0902 ३ | शिक्षा');
  });

  // The year goes into the name as it is; its Devanagari digits are not turned into ASCII.
  test('the document name keeps the year as given', () => {
    expect(budgetFileName('Himgiri', '२०८३/८४')).toBe('budget_Himgiri_२०८३/८४');
  });

  // The ward has to be "0" rather than empty, because isFiltered treats any other value as a
  // chosen ward.
  test('the empty choice is every ward, category and sub-category', () => {
    expect(NO_CHOICE).toEqual({ ward: '0', category: undefined, subCategory: undefined });
  });
});
