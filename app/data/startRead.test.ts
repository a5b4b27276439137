/*
 * Checks a key-value wrapper that reads a fixed list of keys in one batch and then answers reads
 * of those keys from that batch. The batch starts as soon as `withEarlyRead` is called, so a test
 * has to spy on or replace `getMany` before that call. A key leaves the batch once it is written
 * through the wrapper, and `release` or a failed batch sends later reads to the backend. The last
 * group covers the write side: a refreshed value and its time stamp have to change together or not
 * at all.
 */
import { createMemoryBackend, type KeyValueBackend } from '../platform/keyValueBackend';
import { createCachedFetcher, UPDATE_TIME_SUFFIX } from './CachedFetcher';
import { STORAGE_KEYS } from './endpoints';
import { createLocalStore } from './LocalStore';
import { START_KEYS, withEarlyRead, type EarlyReadBackend } from './startRead';

const T = 1_700_000_000_000;

/**
 * Builds a new backend on each call, so writes made by one test cannot reach the next. There is no
 * `budget` entry, which lets tests tell a key known to be absent from one that was not asked for.
 */
function filled() {
  return createMemoryBackend({ news: '["stored"]', news_UPDATE_TIME: String(T), about: '{}' });
}

describe('the early read of the start keys', () => {
  test('holds every time stamp and the kinds Home shows', () => {
    // `toEqual` on arrays also compares order: the time stamps come first, then the three values.
    // A kind added to `STORAGE_KEYS` therefore needs its stamp in `START_KEYS` too.
    expect(START_KEYS).toEqual([
      ...Object.values(STORAGE_KEYS)
        .filter((key) => key !== STORAGE_KEYS.INITIAL_DATA_FETCH)
        .map((key) => key + UPDATE_TIME_SUFFIX),
      STORAGE_KEYS.NEWS,
      STORAGE_KEYS.ABOUT,
      STORAGE_KEYS.BUDGET,
    ]);
    // `toContain` compares whole elements, so a stamp key that merely begins with this text does
    // not count.
    expect(START_KEYS).not.toContain('poi');
  });

  test('reads all of its keys in one call, and answers their reads from it', async () => {
    const backend = filled();
    const getMany = jest.spyOn(backend, 'getMany');
    const get = jest.spyOn(backend, 'get');
    const early = withEarlyRead(backend, ['news', 'news_UPDATE_TIME', 'budget']);
    expect(getMany).toHaveBeenCalledTimes(1);

    expect(await early.get('news')).toBe('["stored"]');
    expect(await early.get('news_UPDATE_TIME')).toBe(String(T));
    // Absence is an answer as well: the batch gave null for this key, so the store is not asked
    // again.
    expect(await early.get('budget')).toBeNull();
    expect(await early.get('news')).toBe('["stored"]');
    expect(get).not.toHaveBeenCalled();

    expect(await early.get('about')).toBe('{}'); // not one of its keys: asked of the store
    expect(get).toHaveBeenCalledWith('about');
  });

  // Each row: a write of "news" after the early read began, and what a read then sees.
  const writes: [string, (store: KeyValueBackend) => Promise<void>, string | null][] = [
    ['set', (s) => s.set('news', '["new"]'), '["new"]'],
    ['setMany', (s) => s.setMany!([['news', '["new"]']]), '["new"]'],
    ['remove', (s) => s.remove('news'), null],
  ];
  test.each(writes)(
    'a key written by %s is read from the store afterwards',
    async (_, write, seen) => {
      const early = withEarlyRead(filled(), ['news']);
      await write(early);
      expect(await early.get('news')).toBe(seen);
    },
  );

  test('a key written through another connection is read from the store once the page is told', async () => {
    const backend = filled();
    const early = withEarlyRead(backend, ['news']);
    // The batch must have taken the old text before the backend changes underneath it; otherwise
    // the stale read below would prove nothing.
    await early.ready;
    const store = createLocalStore(early);
    await backend.set('news', '["new"]'); // the synchronisation's worker writes the database
    expect(await store.getItem('news')).toEqual(['stored']);
    const version = store.version!('news');

    // The write above bypassed the wrapper, so only this notice makes the old copy invalid. The
    // version changes at once, while `peekItem` has nothing to give until the next `getItem` reads
    // the new text.
    store.noteWritten!(['news']);
    expect(store.version!('news')).not.toBe(version);
    expect(store.peekItem('news')).toBeUndefined();
    expect(await store.getItem('news')).toEqual(['new']);
  });

  test('a write that comes while the early answer is on its way wins over it', async () => {
    const backend = filled();
    let answer!: (texts: (string | null)[]) => void;
    backend.getMany = () => new Promise((resolve) => (answer = resolve));
    const early = withEarlyRead(backend, ['news']);
    // This read starts before the write and is still waiting on the batch. The batch then delivers
    // `["stored"]`, yet the read must give `["new"]`, so a key's validity has to be judged after
    // the batch arrives.
    const read = early.get('news');
    await early.set('news', '["new"]');
    answer(['["stored"]']);
    expect(await read).toBe('["new"]');
  });

  test('after release, and after a failed early read, every read asks the store', async () => {
    const backend = filled();
    const early = withEarlyRead(backend, ['news']);
    expect(await early.get('news')).toBe('["stored"]');
    backend.entries.set('news', '["behind its back"]');
    early.release();
    expect(await early.get('news')).toBe('["behind its back"]');

    const failing = filled();
    failing.getMany = () => Promise.reject(new Error('blocked'));
    expect(await withEarlyRead(failing, ['news']).get('news')).toBe('["stored"]');
  });
});

describe('reading a start key at once (peek)', () => {
  /** An early read over `filled()` holding news and budget, whose answer comes on demand. */
  function waiting() {
    const backend = filled();
    let come!: (ok: boolean) => Promise<void>;
    backend.getMany = (keys) =>
      new Promise((resolve, reject) => {
        // The texts are captured when the batch is asked for, not when it is delivered. A `before`
        // step that sets news to `1` is thus followed by a late answer still holding `["stored"]`,
        // which peek must not show.
        const stored = keys.map((key) => backend.entries.get(key) ?? null);
        come = async (ok) => {
          if (ok) resolve(stored);
          else reject(new Error('blocked'));
          await early.ready;
        };
      });
    const get = jest.spyOn(backend, 'get');
    const early = withEarlyRead(backend, ['news', 'budget']);
    return { early, come: (ok = true) => come(ok), get };
  }

  type Step = (early: EarlyReadBackend) => unknown;
  // Each row: what happened before and after the early answer came (or failed, or has not
  // come yet), the key peeked ("news" unless named) and what peek gives.
  const cases: {
    /**
     * In `seen`, null means the key is known to be absent, while undefined means peek cannot tell
     * and the caller has to do a normal read.
     */
    name: string;
    answer?: 'fails' | 'not yet';
    before?: Step;
    after?: Step;
    key?: string;
    seen: string | null | undefined;
  }[] = [
    { name: 'before the answer came', answer: 'not yet', seen: undefined },
    { name: 'a held key once it came', seen: '["stored"]' },
    { name: 'a held key that is absent', key: 'budget', seen: null },
    { name: 'a key not held', key: 'about', seen: undefined },
    { name: 'after a failed early read', answer: 'fails', seen: undefined },
    { name: 'a key set afterwards', after: (e) => e.set('news', '1'), seen: undefined },
    { name: 'a key set while it came', before: (e) => e.set('news', '1'), seen: undefined },
    {
      name: 'a key written by setMany',
      after: (e) => e.setMany!([['news', '1']]),
      seen: undefined,
    },
    { name: 'a key removed', after: (e) => e.remove('news'), seen: undefined },
    { name: 'another key written', after: (e) => e.set('budget', '1'), seen: '["stored"]' },
    { name: 'after release', after: (e) => e.release(), seen: undefined },
    { name: 'released before it came', before: (e) => e.release(), seen: undefined },
  ];
  test.each(cases)('$name', async ({ answer, before, after, key = 'news', seen }) => {
    const { early, come, get } = waiting();
    await before?.(early);
    if (answer !== 'not yet') await come(answer !== 'fails');
    await after?.(early);
    expect(early.peek!(key)).toBe(seen);
    // A failed batch and a released one count as ready too: readiness says the waiting is over,
    // not that there is data.
    expect(early.isReady()).toBe(answer !== 'not yet');
    expect(get).not.toHaveBeenCalled();
  });

  test('ready settles when the answer comes, and also when it fails', async () => {
    for (const ok of [true, false]) {
      const { early, come } = waiting();
      let settled = false;
      void early.ready.then(() => (settled = true));
      // Gives the callback of an already settled promise its turn to run; without this, the check
      // for false would pass even if `ready` had settled too early.
      await Promise.resolve();
      expect(settled).toBe(false);
      await come(ok);
      expect(settled).toBe(true);
    }
  });
});

describe('a refresh writes the value and its time stamp in one transaction', () => {
  test('both are written by one call; when it fails neither changes and the read still succeeds', async () => {
    const backend = filled();
    const setMany = jest.spyOn(backend, 'setMany');
    const set = jest.spyOn(backend, 'set');
    const remove = jest.spyOn(backend, 'remove');
    // Lies 21,600,001 ms after the stored stamp. The fetcher reads this variable through a
    // closure, so raising it later moves its clock.
    let now = T + 21_600_001;
    const fetcher = createCachedFetcher({
      store: createLocalStore(backend),
      isOnline: async () => true,
      now: () => now,
    });

    expect(await fetcher.refreshData('news', async () => ['fresh'])).toEqual({
      error: false,
      message: 'success',
      data: ['fresh'],
    });
    expect(setMany).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(backend.entries.get('news')).toBe('["fresh"]');
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(String(now));

    setMany.mockRejectedValueOnce(new Error('full'));
    now += 21_600_001;
    expect(await fetcher.refreshData('news', async () => ['later'])).toMatchObject({
      message: 'success',
    });
    expect(backend.entries.get('news')).toBe('["fresh"]');
    // The second refresh ran at T + 43,200,002, but its write failed, so the stamp stays at T +
    // 21,600,001, the time of the first. A stamp that moved alone would make the old value look
    // newly fetched.
    expect(backend.entries.get('news_UPDATE_TIME')).toBe(String(now - 21_600_001));
  });

  test('replaceItems reports its result like replaceItem, also without a batch-writing store', async () => {
    const backend = createMemoryBackend();
    // `setMany` is optional on a backend; without it the store has to write the pairs one by one
    // through `set`.
    delete backend.setMany;
    const store = createLocalStore(backend);
    expect(
      await store.replaceItems([
        ['a', 1],
        ['b', [2]],
      ]),
    ).toEqual({ error: false, message: 'Data replaced successfully.' });
    expect([...backend.entries]).toEqual([
      ['a', '1'],
      ['b', '[2]'],
    ]);
    // Replaced after the store was created, so this works only because the store looks up `set` at
    // the time of the call. The rejection comes back as an error result and is not thrown.
    backend.set = () => Promise.reject(new Error('full'));
    expect(await store.replaceItems([['a', 3]])).toEqual({
      error: true,
      message: 'Data could not be replaced.',
    });
  });
});
