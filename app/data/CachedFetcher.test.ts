/*
 * Drives `createCachedFetcher` through a real `LocalStore` over a memory backend, with a clock and
 * an online check that the tests control. A test puts JSON texts into the backend, calls the
 * fetcher, then compares the record it yields, the calls it made and the texts left in the
 * backend. Values live under a plain key and their refresh times under the same key with
 * `_UPDATE_TIME`, so most cases are pairs of those two entries. The later groups cover the two
 * synchronous ways in, `peekData` and `peekKept`: the first depends on an early read having ended,
 * the second on a copy decoded since the last write.
 */
import { createMemoryBackend } from '../platform/keyValueBackend';
import {
  CLOCK_DRIFT_MS,
  createCachedFetcher,
  EXPIRY_MS,
  type CachedFetcherApi,
} from './CachedFetcher';
import type { Decoded } from './lenient';
import { createLocalStore } from './LocalStore';
import { withEarlyRead } from './startRead';

/**
 * The time on the fake clock, in milliseconds, until `setNow` moves it. Stamps are written as
 * offsets from it, so no result depends on when the tests run.
 */
const T = 1_700_000_000_000;

/**
 * Builds a fetcher over its own backend. `stored` and `storedAt` go straight into the entries as
 * JSON text, without passing through the store; one left undefined makes no entry, which is how a
 * row describes a missing value or a missing stamp.
 */
function setup({
  online = true,
  stored,
  storedAt,
}: { online?: boolean; stored?: unknown; storedAt?: number } = {}) {
  const backend = createMemoryBackend();
  if (stored !== undefined) backend.entries.set('news', JSON.stringify(stored));
  if (storedAt !== undefined) backend.entries.set('news_UPDATE_TIME', JSON.stringify(storedAt));
  const store = createLocalStore(backend);
  let now = T;
  const isOnline = jest.fn(async () => online);
  // The clock is read through a closure over the variable, so `setNow` also changes the time for a
  // fetcher that already exists.
  const fetcher = createCachedFetcher({ store, isOnline, now: () => now });
  return { backend, fetcher, isOnline, setNow: (ms: number) => (now = ms) };
}

const old = ['old copy'];
/**
 * The fetcher passes a raised value on as `message` without wrapping it, so a row can expect this
 * very object.
 */
const boom = new Error('server down');

describe('CachedFetcher results', () => {
  // Each row: the situation and the record it must yield.
  const cases: {
    name: string;
    online?: boolean;
    stored?: unknown;
    storedAt?: number;
    force: boolean;
    fetch: () => Promise<unknown>;
    /**
     * Compared strictly: a member listed here as undefined must be present in the record, and a
     * member left out must be absent.
     */
    expected: object;
    fetches: boolean;
    /**
     * The value that must be under "news" afterwards; a row without it leaves the stored text
     * unchecked.
     */
    stores?: unknown;
  }[] = [
    {
      name: 'plain read, nothing stored',
      force: false,
      // The fetch has an answer ready, but an unforced read goes to the store alone. `error` is
      // true because there is no data, and a missing stamp counts as expired.
      fetch: async () => ['new'],
      expected: { error: true, message: 'cache_data', data: undefined, cache_expired: true },
      fetches: false,
    },
    {
      name: 'plain read, expired copy (never contacts the network)',
      stored: old,
      storedAt: T - EXPIRY_MS - 1,
      force: false,
      // The stamp plus six hours comes to T - 1, just below the clock, so the copy is expired. In
      // a plain read that shows in `cache_expired` alone; `error` stays false because there is
      // data to draw.
      fetch: async () => ['new'],
      expected: { error: false, message: 'cache_data', data: old, cache_expired: true },
      fetches: false,
    },
    {
      name: 'refresh asked, copy fresh, even offline',
      online: false,
      stored: old,
      storedAt: T - 1000,
      force: true,
      // The stamp is judged before the online check, so a copy one second old is served without
      // asking about the network.
      fetch: async () => ['new'],
      expected: { error: false, message: 'cache_data', data: old, cache_expired: false },
      fetches: false,
    },
    {
      name: 'refresh asked, fresh time stamp but content missing',
      storedAt: T,
      force: true,
      // A refresh decides by the stamp alone. It answers `error: false` here even though `data` is
      // undefined, while a plain read derives `error` from the missing data.
      fetch: async () => ['new'],
      expected: { error: false, message: 'cache_data', data: undefined, cache_expired: false },
      fetches: false,
    },
    {
      name: 'refresh asked, expired, offline',
      online: false,
      stored: old,
      storedAt: T - EXPIRY_MS - 1,
      force: true,
      // The old copy comes along with the failure, so a screen can go on showing it while offline.
      fetch: async () => ['new'],
      expected: { error: true, message: 'no_internet', data: old, cache_expired: true },
      fetches: false,
      stores: old,
    },
    {
      name: 'refresh asked, expired, fetch yields a value',
      stored: old,
      force: true,
      // No stamp is stored, which counts as expired and lets the fetch run. The success record has
      // no `cache_expired` member, and the strict comparison holds it to that.
      fetch: async () => ['new'],
      expected: { error: false, message: 'success', data: ['new'] },
      fetches: true,
      stores: ['new'],
    },
    {
      name: 'refresh asked, fetch yields an empty list (a value)',
      stored: old,
      force: true,
      // An empty array is truthy in JavaScript, so it passes the check for nothing and replaces
      // the old list.
      fetch: async () => [],
      expected: { error: false, message: 'success', data: [] },
      fetches: true,
      stores: [],
    },
    {
      name: 'refresh asked, fetch raises',
      stored: old,
      force: true,
      // The failure is caught inside the refresh: the promise still resolves, with the stored copy
      // read back as `data`.
      fetch: async () => {
        throw boom;
      },
      expected: { error: true, message: boom, data: old },
      fetches: true,
      stores: old,
    },
    ...[undefined, null, false, 0, ''].map((nothing) => ({
      name: `refresh asked, fetch yields nothing (${JSON.stringify(nothing)})`,
      stored: old,
      storedAt: T - EXPIRY_MS - 1,
      force: true,
      // Each of these falsy answers ends the refresh before the write, so the record is empty and
      // the old copy stays stored.
      fetch: async () => nothing,
      expected: {},
      fetches: true,
      stores: old,
    })),
  ];

  test.each(cases)('$name', async (c) => {
    const { fetcher, backend } = setup(c);
    const fetchFn = jest.fn(c.fetch);
    const result = await fetcher.getData('news', fetchFn, c.force);
    // `toStrictEqual` rather than `toEqual`, which would take `{ data: undefined }` and `{}` as
    // the same and blur the rows with missing data into those that yield an empty record.
    expect(result).toStrictEqual(c.expected);
    expect(fetchFn).toHaveBeenCalledTimes(c.fetches ? 1 : 0);
    if (c.stores !== undefined) expect(JSON.parse(backend.entries.get('news')!)).toEqual(c.stores);
  });

  test('a successful fetch stamps the refresh time and the old time stamp survives a failure', async () => {
    // Five milliseconds past expiry, so both forced reads below get as far as the fetch.
    const { fetcher, backend } = setup({ stored: old, storedAt: T - EXPIRY_MS - 5 });
    await fetcher.getData('news', async () => null, true);
    // An answer of null writes neither entry. Had the stamp moved here, the old copy would count
    // as fresh for six more hours.
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(String(T - EXPIRY_MS - 5));
    await fetcher.getData('news', async () => ['new'], true);
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(String(T));
  });
});

describe('six-hour expiry', () => {
  test('fresh up to and including T + 21,600,000 ms, expired one millisecond later', async () => {
    // The stamp is T itself, so the clock's distance from T is the age of the copy.
    const { fetcher, setNow, isOnline } = setup({ stored: old, storedAt: T });
    const fetchFn = jest.fn(async () => ['new']);

    // The span is written out instead of taken from `EXPIRY_MS`, so changing the constant makes
    // this test fail. At this moment stamp plus span equals the clock, and the comparison is a
    // strict "less than": still fresh.
    setNow(T + 21_600_000);
    expect(await fetcher.getData('news', fetchFn, true)).toMatchObject({
      message: 'cache_data',
      data: old,
    });
    expect(fetchFn).not.toHaveBeenCalled();
    // A fresh copy ends the refresh before the online check.
    expect(isOnline).not.toHaveBeenCalled();

    setNow(T + 21_600_001);
    expect(await fetcher.getData('news', fetchFn, true)).toMatchObject({ message: 'success' });
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  // The clock reads T.
  test.each([
    ['absent', undefined, true],
    ['zero', 0, true],
    ['text', 'garbage', true],
    ['a number as text', String(T), true],
    ['NaN', NaN, true],
    ['Infinity', Infinity, true],
    ['-Infinity', -Infinity, true],
    ['now', T, false],
    ['past, within six hours', T - EXPIRY_MS, false],
    ['past, beyond six hours', T - EXPIRY_MS - 1, true],
    ['future, within the drift allowed', T + CLOCK_DRIFT_MS, false],
    ['future, beyond the drift allowed', T + CLOCK_DRIFT_MS + 1, true],
    ['an hour ahead', T + 3_600_000, true],
    ['far future (milliseconds taken for seconds)', T * 1000, true],
    ['the largest number', Number.MAX_VALUE, true],
  ])('a time stamp %s (%p) is expired: %p', (_name, stamp, expected) => {
    // The stamp is passed directly, not through the store, so NaN and the infinities arrive as
    // they are; JSON text would have turned them into null. `Number.MAX_VALUE` is finite and
    // passes that check, and is refused for lying more than the drift of 300,000 ms ahead of the
    // clock.
    expect(setup().fetcher.isDataExpired(stamp)).toBe(expected);
  });

  test('a copy stamped in the far future is fetched again, and stamped with the clock', async () => {
    // Without the limit on stamps ahead of the clock, this one would keep "old copy" fresh far
    // beyond six hours.
    const { fetcher, backend } = setup({ stored: old, storedAt: T * 1000 });
    expect(await fetcher.getData('news', async () => ['new'], true)).toMatchObject({
      message: 'success',
      data: ['new'],
    });
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(String(T));
  });
});

describe('damaged store content', () => {
  test('a stored text that is not JSON reads as absent and is replaced by the next refresh', async () => {
    const { fetcher, backend } = setup();
    // Both texts are damaged: the value reads as undefined, and so does the stamp, which makes the
    // copy expired and lets a later refresh run.
    backend.entries.set('news', '{not json');
    backend.entries.set('news_UPDATE_TIME', 'also not json');
    expect(await fetcher.getData('news', async () => ['x'])).toStrictEqual({
      error: true,
      message: 'cache_data',
      data: undefined,
      cache_expired: true,
    });
    // The plain read leaves the damaged text where it is; the forced read below replaces it.
    expect(backend.entries.get('news')).toBe('{not json');
    expect(await fetcher.getData('news', async () => ['x'], true)).toMatchObject({
      message: 'success',
    });
    expect(backend.entries.get('news')).toBe('["x"]');
  });
});

describe('peekData: the stored copy at once', () => {
  /** A fetch that must not run; its decoder takes a list and marks each member as decoded. */
  const decodingFetch = () =>
    Object.assign(
      jest.fn(async () => ['new']),
      {
        // The added mark shows in the result whether the decoder ran: a stored "a" must come out
        // as "a (decoded)".
        decode: (value: unknown): Decoded<string[]> =>
          Array.isArray(value)
            ? { ok: true, value: value.map((v) => `${v} (decoded)`) }
            : { ok: false, path: [], problems: 1, message: 'not a list' },
      },
    );

  /** A fetcher over the stored texts, read at once through an early read of `held`. */
  async function peeking(texts: Record<string, string>, held = ['news', 'news_UPDATE_TIME']) {
    const backend = createMemoryBackend(texts);
    const early = withEarlyRead(backend, held);
    // Until the early read has ended, the held keys are not known at once and `peekData` would
    // yield undefined.
    await early.ready;
    // Spied on after the early read, so the count covers what the fetcher itself asks for.
    const get = jest.spyOn(backend, 'get');
    const isOnline = jest.fn(async () => true);
    const fetcher = createCachedFetcher({ store: createLocalStore(early), isOnline, now: () => T });
    return { fetcher, early, get, isOnline };
  }

  // Each row: the stored texts of "news" and its time stamp, and what a plain read yields.
  const known: [string, Record<string, string>, object][] = [
    [
      'fresh',
      { news: '["a"]', news_UPDATE_TIME: String(T - 1000) },
      { error: false, data: ['a (decoded)'], cache_expired: false },
    ],
    [
      'expired',
      { news: '["a"]', news_UPDATE_TIME: String(T - EXPIRY_MS - 1) },
      { error: false, data: ['a (decoded)'], cache_expired: true },
    ],
    ['absent', {}, { error: true, data: undefined, cache_expired: true }],
    [
      'a value without time stamp',
      { news: '["a"]' },
      { data: ['a (decoded)'], cache_expired: true },
    ],
    [
      'a time stamp without value',
      { news_UPDATE_TIME: String(T) },
      { error: true, data: undefined, cache_expired: false },
    ],
    [
      'a copy the decoder refuses',
      { news: '"text"', news_UPDATE_TIME: String(T) },
      { error: true, data: undefined, cache_expired: false },
    ],
    [
      'texts that are not JSON',
      { news: '{not', news_UPDATE_TIME: 'json' },
      { error: true, data: undefined, cache_expired: true },
    ],
  ];
  // "Known to be absent" differs from "not known". With no entries at all, the held keys still
  // give an answer, so the peek yields a record with `error: true` instead of undefined.
  test.each(known)('%s: what getData yields, without a read', async (_, texts, expected) => {
    const { fetcher, get, isOnline } = await peeking(texts);
    const fetchFn = decodingFetch();
    const peeked = fetcher.peekData('news', fetchFn);
    // Checked before `getData` runs below, since that call may read the backend itself.
    expect(get).not.toHaveBeenCalled();
    expect(peeked).toMatchObject({ message: 'cache_data', ...expected });
    // The record from the peek must match the one from the waiting read member for member, so a
    // screen that draws the first need not change when the second arrives.
    expect(peeked).toStrictEqual(await fetcher.getData('news', fetchFn));
    expect(fetchFn).not.toHaveBeenCalled();
    expect(isOnline).not.toHaveBeenCalled();
  });

  test('a fetch without a decoder yields the stored value as it is', async () => {
    const { fetcher } = await peeking({ news: '[1]', news_UPDATE_TIME: String(T) });
    const fetchFn = async () => ['new'];
    expect(fetcher.peekData('news', fetchFn)).toStrictEqual(await fetcher.getData('news', fetchFn));
    // Without a decoder nothing checks the members: the number 1 comes through although the fetch
    // yields strings.
    expect(fetcher.peekData('news', fetchFn)?.data).toEqual([1]);
  });

  // Both entries are present and the stamp is fresh, so an undefined result below comes from what
  // the store can tell at once, not from the content.
  const stored = { news: '["a"]', news_UPDATE_TIME: String(T) };
  // Each row: a fetcher whose store does not know the value or its time stamp at once.
  const unknown: [string, () => Promise<CachedFetcherApi>][] = [
    ['only the value is held', async () => (await peeking(stored, ['news'])).fetcher],
    [
      'only the time stamp is held',
      async () => (await peeking(stored, ['news_UPDATE_TIME'])).fetcher,
    ],
    [
      'the early answer has not come',
      async () => {
        const backend = createMemoryBackend(stored);
        // A promise that stays pending keeps the early read unfinished for the whole test.
        backend.getMany = () => new Promise(() => undefined);
        const store = createLocalStore(withEarlyRead(backend, ['news', 'news_UPDATE_TIME']));
        return createCachedFetcher({ store, isOnline: async () => true, now: () => T });
      },
    ],
    [
      'the time stamp was written since',
      async () => {
        const { fetcher, early } = await peeking(stored);
        // The write goes through the early-read wrapper, which then no longer answers for the
        // stamp. The value is still held, but a peek needs both.
        await early.set('news_UPDATE_TIME', String(T + 1));
        return fetcher;
      },
    ],
    [
      'the store cannot peek',
      async () =>
        createCachedFetcher({
          store: createLocalStore(createMemoryBackend(stored)),
          isOnline: async () => true,
          now: () => T,
        }),
    ],
  ];
  test.each(unknown)('undefined when %s', async (_, make) => {
    expect((await make()).peekData('news', decodingFetch())).toBeUndefined();
  });
});

describe('kept keys: a decoded copy held in memory', () => {
  // One decoder shared by the group, because a kept copy is matched by the identity of its
  // decoder. It copies the list on each run, so two reads that yield the same array prove that it
  // was decoded once.
  const decodes = jest.fn((value: unknown): Decoded<unknown[]> =>
    Array.isArray(value)
      ? { ok: true, value: [...value] }
      : { ok: false, path: [], problems: 1, message: 'not a list' },
  );
  // Makes a new fetch function on each call but with the same decoder, so reads made through
  // different fetches still share a kept copy.
  const fetchOf = (answer: unknown) => Object.assign(async () => answer, { decode: decodes });

  function keeping() {
    // The stamp is one second old: fresh at T, expired once the clock stands at T + `EXPIRY_MS`.
    const backend = createMemoryBackend({ poi: '["a"]', poi_UPDATE_TIME: String(T - 1000) });
    const store = createLocalStore(backend);
    let now = T;
    const fetcher = createCachedFetcher({
      store,
      isOnline: async () => true,
      now: () => now,
      keptKeys: ['poi'],
    });
    // The decoder outlives each test, so its count is reset here; `mockClear` leaves its
    // implementation in place.
    decodes.mockClear();
    const reads = jest.spyOn(backend, 'get');
    // Counts reads of the value alone. The stamp is read from the backend each time and would blur
    // the number.
    const readsOfPoi = () => reads.mock.calls.filter(([key]) => key === 'poi').length;
    return { backend, store, fetcher, readsOfPoi, setNow: (ms: number) => (now = ms) };
  }

  test('a second read takes the kept copy; its time stamp is still read and judged', async () => {
    const { fetcher, readsOfPoi, setNow } = keeping();
    const firstRead = await fetcher.getData('poi', fetchOf(undefined));
    // The stamp is T - 1000, so it runs out at T + `EXPIRY_MS` - 1000, a second before this time.
    // The second read must notice that although its data comes from memory.
    setNow(T + EXPIRY_MS);
    const secondRead = await fetcher.getData('poi', fetchOf(undefined));
    expect(firstRead).toMatchObject({ data: ['a'], cache_expired: false });
    expect(secondRead).toMatchObject({ data: ['a'], cache_expired: true });
    expect(secondRead.data).toBe(firstRead.data);
    expect(readsOfPoi()).toBe(1);
    expect(decodes).toHaveBeenCalledTimes(1);
  });

  test('a write of the key, by a refresh or through the store, is read again', async () => {
    const { fetcher, store, setNow } = keeping();
    await fetcher.getData('poi', fetchOf(undefined));
    setNow(T + EXPIRY_MS + 1);
    // This refresh puts its own decoded value in the kept copy's place. The replace and the remove
    // below go past the fetcher, which notices them by the store's count of writes for the key.
    await fetcher.getData('poi', fetchOf(['b']), true);
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: ['b'] });
    await store.replaceItem('poi', ['c']);
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: ['c'] });
    await store.removeItem('poi');
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: undefined });
  });

  test('a refreshed copy is kept as fetched and decoded; a failed write keeps nothing', async () => {
    const { fetcher, backend, readsOfPoi, setNow } = keeping();
    setNow(T + EXPIRY_MS + 1);
    const refreshed = await fetcher.getData('poi', fetchOf(['b']), true);
    const read = await fetcher.getData('poi', fetchOf(undefined));
    expect(read.data).toBe(refreshed.data);
    expect(fetcher.peekKept('poi', fetchOf(undefined))).toBe(refreshed.data);
    // The refresh read the stamp but not the old value, and the read after it took the copy from
    // memory.
    expect(readsOfPoi()).toBe(0);
    expect(JSON.parse(backend.entries.get('poi')!)).toEqual(['b']);

    // The value and its stamp are written together through `setMany`, so one rejection loses both.
    jest.spyOn(backend, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    // The last stamp is T + `EXPIRY_MS` + 1; with six hours added it lies one millisecond below
    // this time, so the refresh goes on to the fetch and the failing write.
    setNow(T + 2 * EXPIRY_MS + 2);
    await fetcher.getData('poi', fetchOf(['c']), true);
    // If ['c'] had been kept in spite of the failed write, memory and store would disagree and
    // this read would yield it.
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: ['b'] });
  });

  test('a copy read while a write is under way is not kept', async () => {
    const { fetcher, store, backend } = keeping();
    // Replaced by the real function once the backend's `set` is called; calling it then stores the
    // text and ends the write.
    let finish = () => undefined as void;
    jest.spyOn(backend, 'set').mockImplementationOnce(
      (key, text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            backend.entries.set(key, text);
            resolve();
          };
        }),
    );
    const writing = store.setItem('poi', ['new']);
    // The new text is not in the backend yet, so the old value is read. Kept as current, it would
    // come back in the last read of this test.
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: ['a'] });
    finish();
    await writing;
    expect(await fetcher.getData('poi', fetchOf(undefined))).toMatchObject({ data: ['new'] });
  });

  test('peekKept: the kept copy at once once it is read, none after a write or for another kind', async () => {
    const { fetcher, store } = keeping();
    const fetch = fetchOf(undefined);
    expect(fetcher.peekKept('poi', fetch)).toBeUndefined();
    const read = await fetcher.getData('poi', fetch);
    expect(fetcher.peekKept('poi', fetch)).toBe(read.data);
    // Another decoder of the same key does not take this one's copy.
    const other = Object.assign(async () => undefined, {
      decode: decodes.getMockImplementation()!,
    });
    // This decoder does the same work but is another function object, and the match is by
    // identity.
    expect(fetcher.peekKept('poi', other)).toBeUndefined();
    await store.replaceItem('poi', ['c']);
    // The write changed the count the copy was kept at, so it no longer matches. Nothing is read
    // here; a later `getData` would have to fetch the new value from the store.
    expect(fetcher.peekKept('poi', fetch)).toBeUndefined();
    expect(fetcher.peekKept('news', fetch)).toBeUndefined();
  });

  test('a key not kept is read from the store each time', async () => {
    const { fetcher, readsOfPoi } = keeping();
    await fetcher.getData('news', fetchOf(undefined));
    await fetcher.getData('news', fetchOf(undefined));
    expect(readsOfPoi()).toBe(0);
    // Nothing is stored under "news", and an absent value is returned before the decoder is
    // called.
    expect(decodes).toHaveBeenCalledTimes(0);
  });
});
