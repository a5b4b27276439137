/*
 * Checks the filter dialog's rules as plain functions, without rendering anything. The first group
 * sends single actions through the reducer and compares the whole resulting state; the second
 * checks the toggle texts and the option lists. Both draw on the same three source fixtures, which
 * differ in what may be opened: several wards, a single ward with an empty lookup, and no lookup
 * at all.
 */
import {
  categoryOptions,
  categoryToggleText,
  filterDialogReducer,
  initialFilterState,
  subCategoryOptions,
  subCategoryToggleText,
  wardOptions,
  wardSelectedValue,
  wardToggleText,
  type FilterDialogAction,
  type FilterDialogState,
  type FilterSources,
} from './filterRules';

/**
 * "3" and "३" are one ward in two digit scripts, so these four entries yield three ward options.
 */
const SOURCES: FilterSources = {
  wardList: ['3', '३', '11', '२'],
  categories: new Map([
    ['शिक्षा', ['छात्रवृत्ति', 'दिवा खाजा']],
    ['स्वास्थ्य', ['औषधि खरिद']],
  ]),
};
/**
 * One ward fails the "more than one" condition for opening. The empty Map still counts as a
 * lookup, so the category list opens here, while the undefined in NO_LOOKUP keeps it shut.
 */
const ONE_WARD: FilterSources = { wardList: ['3'], categories: new Map() };
const NO_LOOKUP: FilterSources = { wardList: [], categories: undefined };

const closed = { wardOpen: false, categoryOpen: false, subCategoryOpen: false };
/**
 * Overrides are spread last and so win over the defaults. The table uses this builder for the
 * state before and the state expected, so an expected {} means every ward, no category and all
 * lists closed, not "unchanged".
 */
const state = (over: Partial<FilterDialogState> = {}): FilterDialogState => ({
  ward: '0',
  category: undefined,
  subCategory: undefined,
  ...closed,
  ...over,
});

describe('filter dialog steps', () => {
  // Columns are name, state before, action, sources and the expected differences from the default
  // state. In the "११" row the ward becomes "11" and only the ward list closes; categoryOpen stays
  // true because choosing an option touches just its own list.
  test.each<
    [string, FilterDialogState, FilterDialogAction, FilterSources, Partial<FilterDialogState>]
  >([
    [
      'ward toggle opens with several wards',
      state(),
      { type: 'toggleWard' },
      SOURCES,
      { wardOpen: true },
    ],
    ['ward toggle never opens with one ward', state(), { type: 'toggleWard' }, ONE_WARD, {}],
    [
      'ward toggle on an open list keeps it open',
      state({ wardOpen: true }),
      { type: 'toggleWard' },
      SOURCES,
      { wardOpen: true },
    ],
    [
      'category list opens for an empty lookup',
      state(),
      { type: 'toggleCategory' },
      ONE_WARD,
      { categoryOpen: true },
    ],
    [
      'category list stays shut without a lookup',
      state(),
      { type: 'toggleCategory' },
      NO_LOOKUP,
      {},
    ],
    [
      'sub-category list stays shut with every category',
      state(),
      { type: 'toggleSubCategory' },
      SOURCES,
      {},
    ],
    [
      'sub-category list opens for a known category',
      state({ category: 'शिक्षा' }),
      { type: 'toggleSubCategory' },
      SOURCES,
      { category: 'शिक्षा', subCategoryOpen: true },
    ],
    [
      'sub-category list stays shut for a category the lookup lacks',
      state({ category: 'पर्यटन' }),
      { type: 'toggleSubCategory' },
      SOURCES,
      { category: 'पर्यटन' },
    ],
    [
      'sub-category toggle closes its list once every category is back',
      state({ subCategoryOpen: true }),
      { type: 'toggleSubCategory' },
      SOURCES,
      {},
    ],
    [
      'choosing a ward turns its digits to ASCII and closes the list',
      state({ wardOpen: true, categoryOpen: true }),
      { type: 'chooseWard', option: '११' },
      SOURCES,
      { ward: '11', categoryOpen: true },
    ],
    [
      '"सबै" is every ward',
      state({ ward: '3', wardOpen: true }),
      { type: 'chooseWard', option: 'सबै' },
      SOURCES,
      {},
    ],
    [
      'another category clears the sub-category',
      state({ category: 'शिक्षा', subCategory: 'दिवा खाजा', categoryOpen: true }),
      { type: 'chooseCategory', option: 'स्वास्थ्य' },
      SOURCES,
      { category: 'स्वास्थ्य' },
    ],
    [
      '"सबै" is every category and sub-category',
      state({ category: 'शिक्षा', subCategory: 'दिवा खाजा', categoryOpen: true }),
      { type: 'chooseCategory', option: 'सबै' },
      SOURCES,
      {},
    ],
    [
      'a sub-category',
      state({ category: 'शिक्षा', subCategoryOpen: true }),
      { type: 'chooseSubCategory', option: 'दिवा खाजा' },
      SOURCES,
      { category: 'शिक्षा', subCategory: 'दिवा खाजा' },
    ],
    [
      '"सबै" is every sub-category',
      state({ category: 'शिक्षा', subCategory: 'दिवा खाजा', subCategoryOpen: true }),
      { type: 'chooseSubCategory', option: 'सबै' },
      SOURCES,
      { category: 'शिक्षा' },
    ],
    [
      'closing one list (the back key) keeps the others and every choice',
      state({ ward: '3', category: 'शिक्षा', subCategoryOpen: true, wardOpen: true }),
      { type: 'closeList', list: 'subCategory' },
      SOURCES,
      { ward: '3', category: 'शिक्षा', wardOpen: true },
    ],
    [
      'an empty option changes nothing',
      state({ wardOpen: true }),
      { type: 'chooseWard', option: '' },
      SOURCES,
      { wardOpen: true },
    ],
  ])('%s', (_, before, action, sources, after) => {
    // The sources go in beside the state because the dialog state does not hold them; each toggle
    // works out its opening condition from them again.
    expect(filterDialogReducer(before, action, sources)).toEqual(state(after));
  });

  // The category here is missing from SOURCES yet is kept: initialFilterState receives no sources
  // to check it against.
  test('the dialog starts from the list’s choice with every list closed', () => {
    expect(initialFilterState({ ward: '4', category: 'पर्यटन', subCategory: undefined })).toEqual(
      state({ ward: '4', category: 'पर्यटन' }),
    );
  });
});

describe('filter dialog texts and options', () => {
  // Ward "0" has two texts: the toggle names all wards in full, while the selected value is the
  // bare "सबै", which must equal an entry of wardOptions to be recognised as selected.
  test.each([
    ['0', 'सबै वडा', 'सबै'],
    ['3', 'वडा नं ३', '३'],
    ['11', 'वडा नं ११', '११'],
  ])('ward %s: toggle %s, selected option %s', (ward, toggle, selected) => {
    expect(wardToggleText(ward)).toBe(toggle);
    expect(wardSelectedValue(ward)).toBe(selected);
  });

  // "3" becomes "३" and the stored "३" stays as it is, so the second adds nothing to the set. The
  // result follows the list and is not sorted, which is why "११" comes before "२".
  test('ward options: "सबै", then each ward once in Devanagari digits, in list order', () => {
    expect(wardOptions(SOURCES.wardList)).toEqual(['सबै', '३', '११', '२']);
    expect(wardOptions([])).toEqual(['सबै']);
  });

  // An absent lookup and a category the lookup lacks both end in the single "सबै" option rather
  // than an empty list or an error.
  test('category and sub-category toggles and options', () => {
    expect(categoryToggleText(undefined)).toBe('सबै वर्ग');
    expect(categoryToggleText('शिक्षा')).toBe('शिक्षा');
    expect(subCategoryToggleText(undefined)).toBe('सबै उपवर्ग');
    expect(categoryOptions(SOURCES)).toEqual(['सबै', 'शिक्षा', 'स्वास्थ्य']);
    expect(categoryOptions(NO_LOOKUP)).toEqual(['सबै']);
    expect(subCategoryOptions(SOURCES, 'शिक्षा')).toEqual(['सबै', 'छात्रवृत्ति', 'दिवा खाजा']);
    expect(subCategoryOptions(SOURCES, 'पर्यटन')).toEqual(['सबै']);
  });
});
