/*
 * Drives the freshness record together with a cached fetcher and a store over a memory backend, so
 * that a pull goes through the kind's own read and its outcome is reported back to the record.
 * `setup` joins these parts around one stored copy of news. The tests then look at the stored
 * entries, the number of requests, the notice and the generation, with the clock fixed at T.
 */
import { createMemoryBackend } from '../platform/keyValueBackend';
import { ANY_AGE, createCachedFetcher, EXPIRY_MS } from './CachedFetcher';
import { createFreshness, noticeOf, type Refresher } from './freshness';
import { createLocalStore } from './LocalStore';

const T = 1_700_000_000_000;
const YOUNG = T - 60_000;

/** A store with a young news copy, a fetcher that reports to the freshness record. */
function setup(answer: () => Promise<unknown>, { online = true } = {}) {
  const backend = createMemoryBackend();
  backend.entries.set('news', JSON.stringify(['old']));
  backend.entries.set('news_UPDATE_TIME', JSON.stringify(YOUNG));
  const store = createLocalStore(backend);
  const refreshers = new Map<string, Refresher>();
  const freshness = createFreshness({
    readStamp: (key) => store.getItem(`${key}_UPDATE_TIME`),
    refresherOf: (key) => refreshers.get(key),
  });
  const fetcher = createCachedFetcher({
    store,
    isOnline: async () => online,
    now: () => T,
    report: freshness.report,
  });
  const fetchNews = jest.fn(answer);
  const decodingFetch = Object.assign(fetchNews, {
    decode: (value: unknown) =>
      Array.isArray(value)
        ? { ok: true as const, value: value as string[], problems: 0 }
        : { ok: false as const, path: [], problems: 1 },
  });
  // Looked up only when a pull runs, so it can be added last: the read needs the fetcher, and the
  // fetcher needs the record's `report`.
  refreshers.set('news', () => fetcher.getData('news', decodingFetch, ANY_AGE));
  const forced = () => fetcher.getData('news', decodingFetch, true);
  // The record has its own online flag, apart from the fetcher's `isOnline`; the flag picks the
  // reason in a notice, so the two are set alike.
  freshness.setOnline(online);
  return { backend, freshness, fetchNews, forced };
}

describe('the notice of a set of kinds', () => {
  // The failed kind is not the oldest, so the two rules give different times: 200 online, where
  // only failed kinds count, and 100 offline, where all do.
  const kinds = [
    { stamp: 300, failed: false },
    { stamp: 100, failed: false },
    { stamp: 200, failed: true },
  ];
  test.each([
    ['online, none failed', kinds.slice(0, 2), true, undefined],
    ['online, one failed: its time', kinds, true, { reason: 'failed', fetchedAt: 200 }],
    ['offline: the oldest of all', kinds, false, { reason: 'offline', fetchedAt: 100 }],
    [
      'offline, nothing stored',
      [{ stamp: null, failed: false }],
      false,
      { reason: 'offline', fetchedAt: undefined },
    ],
  ])('%s', (_, shown, online, expected) => {
    expect(noticeOf(shown, online)).toEqual(expected);
  });
});

describe('a pull', () => {
  test.each([
    ['an error status (no answer)', async () => undefined],
    ['an answer of the wrong shape', async () => ({ data: 'not a list' })],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('that meets %s keeps the copy and its stamp, and the notice says so', async (_, answer) => {
    const { backend, freshness, fetchNews } = setup(answer);
    await freshness.load(['news']);
    expect(await freshness.pull(['news'])).toBe(false);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(backend.entries.get('news')).toBe(JSON.stringify(['old']));
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(JSON.stringify(YOUNG));
    expect(freshness.notice(['news'])).toEqual({ reason: 'failed', fetchedAt: YOUNG });
    // Only a 'refreshed' outcome moves the generation, so readers are not sent back to an
    // unchanged store.
    expect(freshness.generation()).toBe(0);
  });

  test('refreshes a young copy, clears the failure and moves the generation', async () => {
    // Read anew at each request: the first pull gets undefined and fails, the second gets the new
    // list.
    let answer: unknown = undefined;
    const { backend, freshness, fetchNews } = setup(async () => answer);
    await freshness.pull(['news']);
    expect(freshness.notice(['news'])?.reason).toBe('failed');
    answer = ['new'];
    expect(await freshness.pull(['news'])).toBe(true);
    expect(fetchNews).toHaveBeenCalledTimes(2);
    expect(backend.entries.get('news')).toBe(JSON.stringify(['new']));
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(JSON.stringify(T));
    expect(freshness.notice(['news'])).toBeUndefined();
    expect(freshness.generation()).toBe(1);
  });

  test('offline asks nothing, and the notice gives the stored time', async () => {
    const { freshness, fetchNews } = setup(async () => ['new'], { online: false });
    expect(await freshness.pull(['news'])).toBe(false);
    expect(fetchNews).not.toHaveBeenCalled();
    // `load` was not called here, so this time reached the record through the fetcher's report.
    expect(freshness.notice(['news'])).toEqual({ reason: 'offline', fetchedAt: YOUNG });
    // Online again, the copy is still the one that could not be refreshed.
    freshness.setOnline(true);
    expect(freshness.notice(['news'])).toEqual({ reason: 'failed', fetchedAt: YOUNG });
  });

  test('made during the start-up synchronisation waits for it and asks nothing twice', async () => {
    const { backend, freshness, fetchNews, forced } = setup(async () => ['new']);
    backend.entries.set('news_UPDATE_TIME', JSON.stringify(T - EXPIRY_MS - 1));
    // The promise executor below runs at once and replaces this, so the test decides when the
    // synchronisation makes its request and ends.
    let endSync = () => undefined as unknown;
    const sync = freshness.startSync(
      new Promise((resolve) => {
        endSync = () => forced().then(resolve);
      }),
    );
    const pulled = freshness.pull(['news']);
    await Promise.resolve();
    expect(fetchNews).not.toHaveBeenCalled();
    endSync();
    await sync;
    // The synchronisation's report put news among the kinds it asked for, so the pull takes that
    // outcome instead of asking again.
    expect(await pulled).toBe(true);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    // After the synchronisation a pull asks again.
    await freshness.pull(['news']);
    expect(fetchNews).toHaveBeenCalledTimes(2);
  });

  test('two pulls of the same kind at once make one request', async () => {
    const { freshness, fetchNews } = setup(async () => ['new']);
    // The first pull registers its request before the second looks, so both wait for the same one.
    await Promise.all([freshness.pull(['news']), freshness.pull(['news'])]);
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });
});
