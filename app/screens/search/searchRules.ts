// The search's own rules, free of React and checked by table: how a text is folded so that the
// spellings the content mixes compare equal, which records a query matches, and in which order
// the matches are listed.

/** Each character that folds to another one (or to nothing), by its code. */
const FOLDED = new Map<number, string>();
const fold = (from: string, to: string) => {
  for (const char of from) FOLDED.set(char.charCodeAt(0), to);
};
// Devanagari digits are ASCII digits.
for (let digit = 0; digit <= 9; digit += 1) fold(String.fromCharCode(0x0966 + digit), `${digit}`);
// Long i and u are short ones, as vowel signs and as letters.
fold('\u0940', '\u093F'); // ी → ि
fold('\u0942', '\u0941'); // ू → ु
fold('\u0908', '\u0907'); // ई → इ
fold('\u090A', '\u0909'); // ऊ → उ
fold('\u0935', '\u092C'); // व → ब
fold('\u0901', '\u0902'); // chandrabindu → anusvara
// The nukta goes, also inside the letters that carry it.
fold('\u093C', '');
fold('\u0958', '\u0915'); // क़
fold('\u0959', '\u0916'); // ख़
fold('\u095A', '\u0917'); // ग़
fold('\u095B', '\u091C'); // ज़
fold('\u095C', '\u0921'); // ड़
fold('\u095D', '\u0922'); // ढ़
fold('\u095E', '\u092B'); // फ़
fold('\u095F', '\u092F'); // य़
fold('\u0929', '\u0928'); // ऩ
fold('\u0931', '\u0930'); // ऱ
fold('\u0934', '\u0933'); // ऴ
// Joiners, the soft hyphen and the hyphen join; they never part words.
fold('\u200C\u200D\u00AD-', '');
// Punctuation and white space part words.
fold(
  ' \t\n\r\u00A0,.;:!?()[]{}"\'/\\|+*&<>=~`_\u0964\u0965\u2013\u2014\u2018\u2019\u201C\u201D',
  ' ',
);

/**
 * A text as the search compares it: Latin letters in lower case, Devanagari digits as ASCII
 * ones, short and long i and u as one, व as ब, no nukta, chandrabindu as anusvara (a doubled
 * one as one), and words
 * parted by single blanks (punctuation parts words; hyphens and joiners join them).
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  let blank = true;
  for (let i = 0; i < lower.length; i += 1) {
    const code = lower.charCodeAt(i);
    const mapped = FOLDED.get(code);
    const char = mapped === undefined ? lower[i] : mapped;
    if (char === ' ') {
      if (!blank) out += ' ';
      blank = true;
    } else if (char !== '' && !(char === '\u0902' && out.endsWith('\u0902'))) {
      // A doubled anusvara (as in "नंं") is one.
      out += char;
      blank = false;
    }
  }
  return blank && out.endsWith(' ') ? out.slice(0, -1) : out;
}

/** The words of a query, folded, each once. */
export function queryWords(query: string): string[] {
  const folded = foldForSearch(query);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}

// ---------------------------------------------------------------------------------------
// Matching and ranking

/** How well one query word meets a folded text: 0 when it is not there. */
export function wordScore(text: string, word: string, weight: number): number {
  let best = 0;
  let at = text.indexOf(word);
  while (at !== -1) {
    const starts = at === 0 || text.charCodeAt(at - 1) === 32;
    const end = at + word.length;
    const ends = end === text.length || text.charCodeAt(end) === 32;
    // A whole word, the start of a word, or a match inside one.
    const score = starts ? (ends ? 3 : 2) : 1;
    if (score > best) best = score;
    if (best === 3) break;
    at = text.indexOf(word, at + 1);
  }
  return best * weight;
}

/** Matches in the title count this many times as much as matches in the other fields. */
export const TITLE_WEIGHT = 3;

/** A record prepared for the search: its title and the rest of its fields, folded. */
export interface Prepared<T> {
  item: T;
  /** The folded title. */
  title: string;
  /** The folded title and the folded other fields, parted by blanks. */
  all: string;
}

export function prepare<T>(item: T, title: string, fields: readonly string[]): Prepared<T> {
  const foldedTitle = foldForSearch(title);
  const rest = foldForSearch(fields.join(' '));
  return { item, title: foldedTitle, all: rest === '' ? foldedTitle : `${foldedTitle} ${rest}` };
}

/**
 * A record's score for the query's words: none (0) unless it holds every word; otherwise the
 * better the title meets the words (whole words before the start of words before matches
 * inside a word), the higher, and a title equal to the query highest.
 */
export function scoreOf(record: Prepared<unknown>, words: readonly string[]): number {
  let total = 0;
  for (const word of words) {
    if (!record.all.includes(word)) return 0;
    const inTitle = wordScore(record.title, word, TITLE_WEIGHT);
    total += inTitle > 0 ? inTitle : wordScore(record.all, word, 1);
  }
  if (record.title === words.join(' ')) total += 10;
  return total;
}

export interface Ranked<T> {
  item: T;
  score: number;
}

export interface RankedList<T> {
  /** The best matches, best first (at most the limit asked for). */
  hits: Ranked<T>[];
  /** How many records match. */
  count: number;
}

/**
 * The records that hold every word of the query, best first; records of equal score keep the
 * order they were given in. Only the best `limit` are kept (a list drawing a few of thousands
 * sorts none of the rest); `count` tells how many match. An empty query matches nothing.
 */
export function rank<T>(
  records: readonly Prepared<T>[],
  query: string,
  limit = Infinity,
): RankedList<T> {
  const words = queryWords(query);
  if (words.length === 0) return { hits: [], count: 0 };
  return best(matchesOf(records, words), limit);
}

/** The records that hold every word, in their order, with their scores. */
export interface Matches<T> {
  records: Prepared<T>[];
  scores: number[];
}

export function matchesOf<T>(
  records: readonly Prepared<T>[],
  words: readonly string[],
): Matches<T> {
  const matched: Matches<T> = { records: [], scores: [] };
  for (const record of records) {
    const score = scoreOf(record, words);
    if (score === 0) continue;
    matched.records.push(record);
    matched.scores.push(score);
  }
  return matched;
}

/** The best `limit` of the matches, best first, equal scores in their order. */
export function best<T>(matches: Matches<T>, limit = Infinity): RankedList<T> {
  const kept: (Ranked<T> & { at: number })[] = [];
  const count = matches.records.length;
  for (let at = 0; at < count; at += 1) {
    const record = matches.records[at]!;
    const score = matches.scores[at]!;
    if (limit === Infinity) {
      kept.push({ item: record.item, score, at });
    } else if (kept.length < limit || score > kept[kept.length - 1]!.score) {
      // After every kept match of an equal or better score: the earlier record stays first.
      let place = kept.length;
      while (place > 0 && kept[place - 1]!.score < score) place -= 1;
      kept.splice(place, 0, { item: record.item, score, at });
      if (kept.length > limit) kept.pop();
    }
  }
  if (limit === Infinity) kept.sort((a, b) => b.score - a.score || a.at - b.at);
  return { hits: kept.map(({ item, score }) => ({ item, score })), count };
}

/** How many recent queries a searcher remembers the matches of. */
const REMEMBERED = 24;

/**
 * A search over prepared kinds that remembers the matches of its recent queries: a query seen
 * before (a key deleted) is not searched again, and one whose every word holds a word of a
 * remembered query (the next key typed) looks only through that query's matches.
 */
export function createSearcher<K, T>(
  kinds: readonly { kind: K; records: readonly Prepared<T>[] }[],
) {
  const recent = new Map<string, { words: string[]; matches: Matches<T>[] }>();

  function matchesFor(words: string[]): Matches<T>[] {
    const key = words.join(' ');
    const known = recent.get(key);
    if (known) return known.matches;
    // The remembered query with the fewest matches that every match of these words also meets.
    let base: Matches<T>[] | undefined;
    let fewest = Infinity;
    for (const entry of recent.values()) {
      if (!entry.words.every((old) => words.some((word) => word.includes(old)))) continue;
      const size = entry.matches.reduce((sum, m) => sum + m.records.length, 0);
      if (size < fewest) {
        fewest = size;
        base = entry.matches;
      }
    }
    const matches = kinds.map(({ records }, at) =>
      matchesOf(base ? base[at]!.records : records, words),
    );
    recent.set(key, { words, matches });
    if (recent.size > REMEMBERED) recent.delete(recent.keys().next().value!);
    return matches;
  }

  /** As `rankGroups`, over the searcher's kinds. */
  return function search(
    query: string,
    limit: (kind: K) => number = () => Infinity,
  ): Group<K, T>[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    const matches = matchesFor(words);
    const groups = kinds
      .map(({ kind }, at) => ({ kind, ...best(matches[at]!, limit(kind)), at }))
      .filter((group) => group.count > 0);
    groups.sort((a, b) => b.hits[0]!.score - a.hits[0]!.score || a.at - b.at);
    return groups.map(({ kind, hits, count }) => ({ kind, hits, count }));
  };
}

export interface Group<K, T> extends RankedList<T> {
  kind: K;
}

/**
 * The matches grouped by kind: each kind's records ranked (its best `limit(kind)` kept), the
 * kinds ordered by their best match (kinds of an equal best keep the order given); kinds
 * without a match are left out.
 */
export function rankGroups<K, T>(
  kinds: readonly { kind: K; records: readonly Prepared<T>[] }[],
  query: string,
  limit: (kind: K) => number = () => Infinity,
): Group<K, T>[] {
  return createSearcher(kinds)(query, limit);
}

// ---------------------------------------------------------------------------------------
// The rows of the result list

/** Results shown per kind until its "more" button is pressed. */
export const ROWS_PER_KIND = 5;

export type ResultRow<K, T> =
  | { type: 'heading'; kind: K; count: number }
  | { type: 'hit'; kind: K; item: T; index: number }
  | { type: 'more'; kind: K; hidden: number; expanded: boolean };

/** How many matches of a kind are ranked and shown: a few, or all of an expanded kind. */
export function rowsOfKind<K>(expanded: ReadonlySet<K>): (kind: K) => number {
  return (kind) => (expanded.has(kind) ? Infinity : ROWS_PER_KIND);
}

/**
 * The list's rows: per group a heading with its number of matches, its first `ROWS_PER_KIND`
 * hits (all of them when the kind is expanded) and, when it has more, a button that shows or
 * hides the rest.
 */
export function resultRows<K, T>(
  groups: readonly Group<K, T>[],
  expanded: ReadonlySet<K>,
): ResultRow<K, T>[] {
  const rows: ResultRow<K, T>[] = [];
  for (const { kind, hits, count } of groups) {
    rows.push({ type: 'heading', kind, count });
    const open = expanded.has(kind);
    const shown = open ? hits.length : Math.min(hits.length, ROWS_PER_KIND);
    for (let index = 0; index < shown; index += 1) {
      rows.push({ type: 'hit', kind, item: hits[index]!.item, index });
    }
    if (count > ROWS_PER_KIND) {
      rows.push({ type: 'more', kind, hidden: count - ROWS_PER_KIND, expanded: open });
    }
  }
  return rows;
}
