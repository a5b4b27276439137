/*
 * Pins the rules that turn a stored publication record into what its screen shows. Records first
 * go through the year choice of their kind, which yields the years, the selected one and the
 * stored list. The failure table feeds that list on to the message rule, where a missing list and
 * an empty one can read differently. The row tests then filter literal lists by one year, and
 * policy rows go one step further into card lines.
 */
import type {
  AdditionalInfoRecord,
  Decision,
  DecisionsRecord,
  InfoDocument,
  PoliciesRecord,
  PolicyGroup,
} from '../../data/records';
import {
  canChooseYear,
  chosenYear,
  decisionRows,
  decisionsChoice,
  documentRows,
  failureText,
  infoChoice,
  policiesChoice,
  policyLines,
  policyRows,
  toggleText,
} from './publicationRules';

/**
 * Listed oldest first: the rules take the last element as the newest without sorting, so the order
 * here decides which year the tests expect.
 */
const YEARS: [string, string, string] = ['२०८१/८२', '२०८२/८३', '२०८३/८४'];
/**
 * The three messages are spelled out instead of imported, so a changed text in the rules or the
 * message table fails these tests.
 */
const PROBLEM = 'कुनै समस्या देखापर्\u200dयो';
const EMPTY = 'कुनै जानकारी भेटिएन';
const CANNOT = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';

/**
 * Without `listings` the spread adds no property at all, which gives the rows a decision whose
 * list is absent, not merely empty.
 */
const decision = (year: string, n: string, listings?: string[]): Decision => ({
  year,
  decision_number_ne: n,
  decision: `निर्णय ${n}`,
  ...(listings && { decision_listings: listings }),
});

describe('year choice', () => {
  test.each([
    ['three years select the last', { data: [], metadata: { years: YEARS } }, YEARS[2], YEARS],
    ['no year list selects none', { data: [] }, '', []],
    ['an empty year list selects none', { data: [], metadata: { years: [] } }, '', []],
  ])('decisions: %s', (_case, record, selected, years) => {
    // `rows` stays `[]` in all three cases because `data` is stored; only a missing or null `data`
    // makes it undefined.
    const chosen = decisionsChoice(record as DecisionsRecord);
    expect(chosen).toEqual({ selectedYear: selected, availableYears: years, rows: [] });
  });

  test('documents take their years from fiscal_year', () => {
    // `years` holds a decoy: reading it in place of `fiscal_year` would select 'x'.
    const record = { data: [], metadata: { years: ['x'], fiscal_year: YEARS } };
    expect(infoChoice(record as AdditionalInfoRecord).selectedYear).toBe(YEARS[2]);
  });

  test('policies count only a list with a group', () => {
    const group: PolicyGroup = { title: 'शिक्षा', policies: [] };
    expect(policiesChoice({ data: [group], metadata: { years: YEARS } })).toEqual({
      selectedYear: YEARS[2],
      availableYears: YEARS,
      rows: [group],
    });
    // With no group the stored years are dropped too, so the toggle has no year to offer.
    // Decisions with the same record would keep all three years.
    expect(policiesChoice({ data: [], metadata: { years: YEARS } })).toEqual({
      selectedYear: '',
      availableYears: [],
      rows: [],
    });
  });

  test.each([
    ['decisions', 'आ.व. २०८३/८४', 'आ.व. '],
    ['policies', 'आ.व. २०८३/८४', 'आ.व. '],
    ['info', '२०८३/८४', ''],
  ] as const)('%s toggle reads %p, with no year %p', (kind, withYear, withoutYear) => {
    // The prefix and its space are joined on whatever the year is, so an empty year still leaves
    // 'आ.व. ' with the trailing space.
    expect(toggleText(kind, '२०८३/८४')).toBe(withYear);
    expect(toggleText(kind, '')).toBe(withoutYear);
  });

  test('the drop-down opens with more than one year; an empty choice changes nothing', () => {
    expect([[], ['a'], ['a', 'b']].map(canChooseYear)).toEqual([false, false, true]);
    expect(chosenYear('a', 'b')).toBe('b');
    expect(chosenYear('a', '')).toBe('a');
  });
});

describe('failure table', () => {
  // What is stored → the message of each screen (undefined: the list is shown).
  test.each([
    ['nothing', undefined, PROBLEM, EMPTY, CANNOT],
    ['a record without data', { metadata: { years: YEARS } }, PROBLEM, EMPTY, CANNOT],
    ['data null', { data: null, metadata: { years: YEARS } }, PROBLEM, EMPTY, CANNOT],
    ['an empty list', { data: [], metadata: { years: YEARS } }, EMPTY, EMPTY, EMPTY],
    [
      'rows of another year only',
      { data: [{ year: 'x', title: 'x', policies: [] }], metadata: { years: YEARS } },
      undefined,
      undefined,
      undefined,
    ],
  ])('%s stored', (_case, value, decisions, policies, info) => {
    // One stored value goes through all three choices, so each table row compares the screens on
    // identical input. Widening to unknown first allows the casts to three record types.
    const stored: unknown = value;
    expect(failureText('decisions', decisionsChoice(stored as DecisionsRecord).rows)).toBe(
      decisions,
    );
    // A missing list reads as empty here, not as a failure: the policies choice turns it into `[]`
    // before the message is picked.
    expect(failureText('policies', policiesChoice(stored as PoliciesRecord).rows)).toBe(policies);
    expect(failureText('info', infoChoice(stored as AdditionalInfoRecord).rows)).toBe(info);
  });
});

describe('rows of the chosen year', () => {
  test('decisions in stored order, exact year only, listings trimmed', () => {
    // The third entry's year ends in a space. Years are compared with ===, so it is left out
    // although it looks the same on screen.
    const decisions = [
      decision(YEARS[2], '१', ['  कोषमा थप  ', ' समिति गठन']),
      decision(YEARS[1], '१'),
      decision(`${YEARS[2]} `, '९'),
      decision(YEARS[2], '२'),
    ];
    const rows = decisionRows(decisions, YEARS[2]);
    expect(rows.map((r) => r.number)).toEqual(['१', '२']);
    expect(rows[0]?.listings).toEqual(['कोषमा थप', 'समिति गठन']);
    expect(rows[1]?.listings).toEqual([]);
    expect(decisionRows(decisions, '')).toEqual([]);
  });

  // The middle group has no entry of the chosen year and must vanish, while the first must lose
  // its older entry but keep the other two.
  test('policy groups with an entry of the year, showing only those entries', () => {
    const groups: PolicyGroup[] = [
      {
        title: 'शिक्षा',
        policies: [
          { year: YEARS[1], sub_title: 'पुरानो', descriptions: ['क'] },
          { year: YEARS[2], sub_title: 'नयाँ', descriptions: [' ख ', 'ग'] },
          { year: YEARS[2], sub_title: '', descriptions: ['घ'] },
        ],
      },
      { title: 'पर्यटन', policies: [{ year: YEARS[1], descriptions: ['ङ'] }] },
      { title: 'स्वास्थ्य', policies: [{ year: YEARS[2], descriptions: ['च'] }] },
    ];
    // Keys are positions in the stored list, taken before groups are dropped: the group at 1 is
    // gone, so the third keeps '2' and not '1'.
    expect(policyRows(groups, YEARS[2])).toEqual([
      {
        key: '0',
        title: 'शिक्षा',
        entries: [
          { subTitle: 'नयाँ', lines: ['ख', 'ग'] },
          { subTitle: undefined, lines: ['घ'] },
        ],
      },
      { key: '2', title: 'स्वास्थ्य', entries: [{ subTitle: undefined, lines: ['च'] }] },
    ]);
    // A card's lines, as drawn under its heading, each with a key of its own.
    const [first] = policyRows(groups, YEARS[2]);
    // The second entry has no sub-title, so no line '1' appears, yet its text is still keyed '1:0'
    // by the entry's position.
    expect(policyLines(first!)).toEqual([
      { key: '0', text: 'नयाँ', subTitle: true },
      { key: '0:0', text: 'ख', subTitle: false },
      { key: '0:1', text: 'ग', subTitle: false },
      { key: '1:0', text: 'घ', subTitle: false },
    ]);
  });

  test('documents are numbered within the shown list, in ASCII digits', () => {
    // Odd numbers fall in the chosen year and even ones in the year before, so the wanted
    // documents are never neighbours.
    const docs: InfoDocument[] = [1, 2, 3, 4, 5].map((i) => ({
      id: 700 + i,
      year: i % 2 ? YEARS[2] : YEARS[1],
      title: `कागज ${i}`,
      file: `https://himgiri.gov.np/${i}.pdf`,
    }));
    // Numbering follows the filter: the document with id 705 is fifth in the store but third of
    // the year, hence '3'. The key comes from the id, so it does not depend on the chosen year.
    expect(documentRows(docs, YEARS[2]).map((r) => [r.key, r.number, r.title])).toEqual([
      ['701', '1', 'कागज 1'],
      ['703', '2', 'कागज 3'],
      ['705', '3', 'कागज 5'],
    ]);
  });
});
