/*
 * Checks the search rules from the bottom up: folding text, ranking records, remembering recent
 * queries and laying the groups out as rows. Each layer's tests lean on the one before, so a
 * folding fault can also show up as a ranking failure. The remembering searcher has no expected
 * lists of its own and is compared with a fresh `rankGroups` call after each query.
 */
import {
  createSearcher,
  foldForSearch,
  prepare,
  queryWords,
  rank,
  rankGroups,
  resultRows,
  ROWS_PER_KIND,
  rowsOfKind,
  type Prepared,
} from './searchRules';

// Each row names two spellings that have to meet.
describe('foldForSearch', () => {
  test.each([
    ['Devanagari and ASCII digits', 'वडा नं ३२', 'वडा नं 32'],
    ['Latin case', 'Health POST', 'health post'],
    ['short and long i', 'नीति', 'निति'],
    ['short and long u (हरु / हरू)', 'सेवाहरू', 'सेवाहरु'],
    ['इ and ई', 'ईश्वर', 'इश्वर'],
    ['उ and ऊ', 'ऊर्जा', 'उर्जा'],
    ['व and ब', 'वडा', 'बडा'],
    ['a nukta sign', 'ड\u093Cर', 'डर'],
    ['precomposed ड़ ढ़', '\u095C\u095D', 'डढ'],
    ['precomposed क़ ख़ ग़ ज़ फ़ य़', '\u0958\u0959\u095A\u095B\u095E\u095F', 'कखगजफय'],
    ['chandrabindu and anusvara', 'गाउँ', 'गाउं'],
    ['a doubled anusvara', 'न\u0902\u0902', 'न\u0902'],
    ['joiners', 'देखापर्\u200dयो', 'देखापर्यो'],
    ['hyphens join', '01-234567', '01234567'],
    ['punctuation and spaces part words', '  आ.व.  2080/81, (क)  ', 'आ ब 2080 81 क'],
    ['empty', '   ', ''],
  ])('%s', (_case, text, same) => {
    // Both sides are folded, so the table fixes which spellings are equal and not what they
    // become. Folding everything to an empty string would pass here; the literal test below rules
    // that out.
    expect(foldForSearch(text)).toBe(foldForSearch(same));
  });

  test('the folded form itself', () => {
    // Several rules meet in one text: the capital is lowered, ३ becomes 3, the dash only parts
    // words, वी becomes बि and the final nukta is dropped.
    expect(foldForSearch('Ward ३ — वीर अस्पताल़')).toBe('ward 3 बिर अस्पताल');
  });

  test('a query’s words, folded, each once', () => {
    // "Health" and "health" fold to the same word, which keeps its first place. Punctuation alone
    // leaves no words.
    expect(queryWords('  Health  स्वास्थ्य health ')).toEqual(['health', 'स्बास्थ्य']);
    expect(queryWords(' .,- ')).toEqual([]);
  });
});

/**
 * The first string of a row serves as both the item and the searched title, so results can be
 * compared as plain titles.
 */
const records = (...rows: [string, ...string[]][]): Prepared<string>[] =>
  rows.map(([title, ...fields]) => prepare(title, title, fields));

describe('rank', () => {
  // In the "post" case the best two records are given last, so input order alone would fail.
  // "Post" and "Post office" both hold the whole word and keep their given order, "Postman road"
  // only starts with it, and "Apost office" has it inside. In the last case "a" and "c" both
  // occur, but in different records, so neither record matches.
  test.each<[string, Prepared<string>[], string, string[]]>([
    [
      'every word must be there, in any field',
      records(['स्वास्थ्य चौकी', 'वडा 3'], ['स्वास्थ्य चौकी', 'वडा 4'], ['विद्यालय', 'वडा 3']),
      'स्वास्थ्य ३',
      ['स्वास्थ्य चौकी'],
    ],
    [
      'a whole word before the start of a word before a match inside',
      records(['Postman road'], ['Apost office'], ['Post'], ['Post office']),
      'post',
      ['Post', 'Post office', 'Postman road', 'Apost office'],
    ],
    [
      'the title before the other fields',
      records(['Ward office', 'health'], ['Health post']),
      'health',
      ['Health post', 'Ward office'],
    ],
    [
      'equal scores keep the given order',
      records(['Health post 1'], ['Health post 2'], ['Health post 3']),
      'health',
      ['Health post 1', 'Health post 2', 'Health post 3'],
    ],
    [
      'spelling variants meet',
      records(['नागरिकता सिफारिस'], ['जन्म दर्ता']),
      'नागरीकता',
      ['नागरिकता सिफारिस'],
    ],
    ['an empty query matches nothing', records(['a'], ['b']), '  ', []],
    ['no record holds every word', records(['a b'], ['b c']), 'a c', []],
  ])('%s', (_case, given, query, expected) => {
    expect(rank(given, query).hits.map((hit) => hit.item)).toEqual(expected);
    // Kept to the best few, the same order and the same count.
    const best = rank(given, query, 2);
    // A limit shortens the hits but not the count: the four "post" matches give two hits and a
    // count of 4.
    expect(best.hits.map((hit) => hit.item)).toEqual(expected.slice(0, 2));
    expect(best.count).toBe(expected.length);
  });

  test('groups: by kind, the kind with the best match first; kinds without a match left out', () => {
    // Services are given last yet come first, so the best match decides the order of the groups.
    // Places hold no "health" and get no group.
    const groups = rankGroups(
      [
        { kind: 'news', records: records(['Road closed near the health post']) },
        { kind: 'places', records: records(['School']) },
        { kind: 'services', records: records(['Health']) },
      ],
      'health',
    );
    expect(groups.map((group) => group.kind)).toEqual(['services', 'news']);
  });
});

describe('a searcher that remembers recent queries', () => {
  test('gives what a fresh search gives, key by key, typed, deleted and retyped', () => {
    const kinds = [
      {
        kind: 'places',
        records: records(
          ['Health post', 'ward 3'],
          ['Health office', 'ward 13'],
          ['Heliport', 'ward 3'],
          ['School', 'health club'],
        ),
      },
      { kind: 'news', records: records(['Health camp in ward 3']) },
    ];
    // One searcher serves the whole sequence, so whatever it remembers from a query is still there
    // for the later ones.
    const search = createSearcher(kinds);
    // The keys grow a word, add a second, swap "3" for "1" and then delete again. The later
    // queries turn the word order round and pass through ones that match nothing before "h"
    // returns, so a remembered empty result must not be reused for it.
    const keys = ['h', 'he', 'hea', 'heal', 'health', 'health 3', 'health 1', 'health', 'he', 'h'];
    for (const query of [...keys, 'ward he', 'he ward', 'x', 'hx', 'h']) {
      expect(search(query)).toEqual(rankGroups(kinds, query));
      // The same query is asked again with a limit of one row, so a full answer must not be
      // returned for a limited one, nor the reverse on a later repeat.
      expect(search(query, () => 1)).toEqual(rankGroups(kinds, query, () => 1));
    }
  });
});

describe('resultRows', () => {
  // Titles run "r0", "r1" and so on, so the query "r" matches every record.
  const records = (count: number) =>
    Array.from({ length: count }, (_, i) => prepare(`r${i}`, `r${i}`, []));
  // The first kind is two rows over the limit and gets a button; the second fits and gets none.
  const kinds = [
    { kind: 'a', records: records(ROWS_PER_KIND + 2) },
    { kind: 'b', records: records(1) },
  ];

  test('a heading per kind, at most a few rows each, and a button for the rest', () => {
    // The set of expanded kinds goes to both `rowsOfKind`, which limits the hits, and
    // `resultRows`, which sets the button's state, so both calls need the same set.
    const groups = rankGroups(kinds, 'r', rowsOfKind(new Set()));
    expect(groups[0]!.hits).toHaveLength(ROWS_PER_KIND);
    const rows = resultRows(groups, new Set());
    expect(rows.map((row) => row.type)).toEqual([
      'heading',
      ...Array<string>(ROWS_PER_KIND).fill('hit'),
      'more',
      'heading',
      'hit',
    ]);
    // The heading counts all matches, not just the rows drawn below it.
    expect(rows[0]).toEqual({ type: 'heading', kind: 'a', count: ROWS_PER_KIND + 2 });
    // The heading is at 0 and the hits fill 1 to ROWS_PER_KIND, which puts the button one further.
    expect(rows[ROWS_PER_KIND + 1]).toEqual({
      type: 'more',
      kind: 'a',
      hidden: 2,
      expanded: false,
    });

    const open = resultRows(rankGroups(kinds, 'r', rowsOfKind(new Set(['a']))), new Set(['a']));
    expect(open.filter((row) => row.kind === 'a' && row.type === 'hit')).toHaveLength(
      ROWS_PER_KIND + 2,
    );
    // Expanding shows every hit but keeps the button and its count of 2, so the group can be
    // closed again.
    expect(open).toContainEqual({ type: 'more', kind: 'a', hidden: 2, expanded: true });
  });
});
