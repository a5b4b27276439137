/*
 * Checks the search index against stored content of every kind, from decoding to the text and
 * target of a result. The fixtures are decoded and indexed once when the module loads, and most
 * tests then send a query through `onlyMatch`, which insists on a single hit in the whole index.
 * The records therefore depend on each other: a new one that shares a word with an existing query
 * breaks that query's test.
 */
import * as D from '../../data/contentSchemas';
import * as F from '../../data/fixtures/content';
import type { Decoded } from '../../data/lenient';
import {
  buildSearchIndex,
  contactAction,
  dialAddress,
  searchStored,
  type SearchItem,
  type StoredContent,
} from './searchIndex';

/**
 * Unwraps a decoded fixture. A failure throws while the module loads, so a broken fixture is
 * reported as such and not as a search that finds nothing.
 */
function value<T>(decoded: Decoded<T>): T {
  if (!decoded.ok) throw new Error('the fixture does not decode');
  return decoded.value;
}

/**
 * Decoded ahead of the rest because the projects below are stored together with the budget record
 * of their year.
 */
const budgets = value(D.decodeBudgets(F.budgets));
const STORED: StoredContent = {
  news: value(D.decodeNews(F.news)),
  services: value(D.decodeServices(F.services)),
  staffs: value(
    D.decodeStaffs({
      1: {
        name: 'पदाधिकारी',
        staffs: [{ id: 'm1', name: 'सीता श्रेष्ठ', designation: 'मेयर', phone_no: ['९८५१२३४५६७'] }],
      },
    }),
  ),
  emergencyContacts: value(D.decodeEmergencyContacts(F.emergencyContacts)),
  places: value(D.decodePlaces(F.places)),
  decisions: value(D.decodeDecisions(F.decisions)),
  policies: value(
    D.decodePolicies({
      data: [
        {
          title: 'कृषि नीति',
          policies: [
            { year: '2080/81', sub_title: 'बीउ', descriptions: [] },
            { year: '2081/82', sub_title: 'मल', descriptions: [] },
          ],
        },
      ],
      metadata: { years: ['2080/81', '2081/82'] },
    }),
  ),
  info: value(D.decodeAdditionalInfo(F.additionalInfo)),
  projects: [{ budget: budgets.data![0]!, projects: value(D.decodeProjects(F.projects)) }],
};
const INDEX = buildSearchIndex(STORED);

/** The only match of a query: its kind, its row's texts and what it opens. */
function onlyMatch(query: string): { kind: string } & SearchItem {
  const groups = searchStored(INDEX, query);
  // One comparison covers both counts: two kinds would give [1, 1], two hits of one kind [2], and
  // no match [].
  expect(groups.map((group) => group.hits.length)).toEqual([1]);
  return { kind: groups[0]!.kind, ...groups[0]!.hits[0]!.item };
}

describe('the search index', () => {
  // Several queries are deliberately spelled unlike the stored text: ASCII digits find a number
  // stored in Devanagari, and "बिउ" with a short i finds the sub-heading "बीउ".
  test.each([
    ['a news title', 'सुचना', 'news', { kind: 'news', link: 'https://content.example/n/1' }],
    ['a service charge', 'निःशुल्क', 'services', { kind: 'services' }],
    ['a member by number, in ASCII digits', '9851234567', 'members', { kind: 'members' }],
    ['a member by designation', 'मेयर', 'members', { kind: 'members' }],
    ['an emergency contact by number', '१००', 'contacts', { kind: 'contacts' }],
    ['a place by its English name', 'school', 'places', { kind: 'places' }],
    ['a place by name and ward', 'बिद्यालय वडा २', 'places', { kind: 'places' }],
    ['a decision', 'निर्णय', 'decisions', { kind: 'decisions', year: '2081/82' }],
    ['a policy by its sub-heading', 'बिउ', 'policies', { kind: 'policies', year: '2080/81' }],
    ['a document', 'कर', 'documents', { kind: 'documents', file: 'https://x/k.pdf' }],
    ['a project by name and ward', 'सडक 3', 'projects', { kind: 'projects' }],
  ])('%s', (_case, query, kind, target) => {
    const match = onlyMatch(query);
    expect(match.kind).toBe(kind);
    // Only the listed fields are compared, so a target may carry its whole record without the
    // table repeating it.
    expect(match.target).toMatchObject(target);
  });

  test('each row says where it comes from', () => {
    expect(onlyMatch('सेवा').detail).toBe('स्वास्थ्य सेवाहरु');
    expect(onlyMatch('सीता').detail).toBe('मेयर · पदाधिकारी');
    expect(onlyMatch('school').detail).toBe('School · वडा नंं २');
    // "मल" is a sub-heading of 2081/82 only. The policy group gives one record per year, so the
    // 2080/81 record stays out.
    expect(onlyMatch('मल').detail).toBe('आ.व. 2081/82');
    expect(onlyMatch('सडक').detail).toBe('आ.व. 2081/82 · वडा नंं ३ · शिक्षा');
    expect(onlyMatch('सुचना').detail).toBe('माघ १ २०८०');
  });

  test('a service opens its category with the service; a project its year', () => {
    const service = onlyMatch('सेवा').target;
    // The kind test narrows the union for the compiler; with a wrong kind the expression is false
    // and the expectation fails.
    expect(service.kind === 'services' && service.category.label.ne).toBe('स्वास्थ्य');
    expect(service.kind === 'services' && service.service.id).toBe(9);
    const project = onlyMatch('सडक').target;
    expect(project.kind === 'projects' && project.budget.year).toBe('2081/82');
  });

  test('an empty store gives an empty index that finds nothing', () => {
    // Every stored kind is optional. Absent ones become empty record lists, and kinds without a
    // match give no group.
    expect(searchStored(buildSearchIndex({}), 'सडक')).toEqual([]);
  });

  // The first number is tested before the count, so ['', '101'] leads to the address book although
  // it holds two entries.
  test.each([
    [['100'], 'dial'],
    [['100', '101'], 'choose'],
    [['', '101'], 'addressBook'],
    [[], 'addressBook'],
  ])('an emergency contact with the numbers %j: %s', (phones, action) => {
    expect(contactAction({ id: 1, name: 'x', phone_no: phones })).toBe(action);
  });

  test('the dialler gets ASCII digits', () => {
    // Only the digits change; the hyphen stays in the address.
    expect(dialAddress('०१-२३४')).toBe('tel:01-234');
  });
});
