/*
 * Checks `createLocalStore` over a memory backend, and over backends whose calls are replaced to
 * fail or to answer at once. Values go in through the store and are compared both as read back
 * and, where the exact text matters, as the backend holds them. The common rule is that storage
 * trouble comes back as a result record or as undefined, not as an exception. `peekItem` is held
 * to the same answers as `getItem`.
 */
import { createMemoryBackend, type KeyValueBackend } from '../platform/keyValueBackend';
import { createLocalStore } from './LocalStore';
import { rememberText } from './receivedText';

/**
 * Rejects each basic operation, as a storage that cannot be opened or written would.
 */
const failing: KeyValueBackend = {
  get: () => Promise.reject(new Error('disk')),
  set: () => Promise.reject(new Error('disk')),
  remove: () => Promise.reject(new Error('disk')),
};

describe('LocalStore', () => {
  test('round trip and the write results', async () => {
    const store = createLocalStore(createMemoryBackend());
    expect(await store.getItem('k')).toBeUndefined();
    // The Devanagari digit shows that text outside ASCII survives the way through JSON.
    expect(await store.setItem('k', { a: [1, '२'] })).toEqual({
      error: false,
      message: 'Data saved successfully.',
    });
    expect(await store.getItem('k')).toEqual({ a: [1, '२'] });
    expect(await store.replaceItem('k', 5)).toEqual({
      error: false,
      message: 'Data replaced successfully.',
    });
    expect(await store.getItem('k')).toBe(5);
    expect(await store.removeItem('k')).toEqual({
      error: false,
      message: 'Data removed successfully.',
    });
    expect(await store.getItem('k')).toBeUndefined();
  });

  test('a value of megabytes is parsed in a task of its own, then handed on in the next', async () => {
    const store = createLocalStore(createMemoryBackend());
    const value = Array.from({ length: 50_000 }, (_, id) => ({ id, name: `सदस्य ${id}` }));
    await store.setItem('big', value);
    const steps: string[] = [];
    // The read starts before the timer below is set. If it ended within the current task, "read"
    // would be noted before "task".
    const read = store.getItem('big').then((got) => {
      steps.push('read');
      return got;
    });
    // Tasks queued after the read began run before it ends: the page is not held for it.
    setTimeout(() => steps.push('task'), 0);
    expect(await read).toEqual(value);
    expect(steps).toEqual(['task', 'read']);
  });

  test('a refusing store reports failures and never throws', async () => {
    const store = createLocalStore(failing);
    // A failed read looks the same as an absent key; failed writes are told apart by `error`.
    expect(await store.getItem('k')).toBeUndefined();
    expect(await store.setItem('k', 1)).toEqual({
      error: true,
      message: 'Data could not be saved.',
    });
    expect(await store.removeItem('k')).toEqual({
      error: true,
      message: 'Could not remove the data.',
    });
    expect(await store.replaceItem('k', 1)).toEqual({
      error: true,
      message: 'Data could not be replaced.',
    });
  });

  test('replaceItem overwrites in place: a failed write keeps the old value readable', async () => {
    const backend = createMemoryBackend({ k: '1' });
    // Watched because removing first and writing second would lose the old value whenever the
    // write fails.
    const remove = jest.spyOn(backend, 'remove');
    const store = createLocalStore(backend);
    expect(await store.replaceItem('k', 2)).toEqual({
      error: false,
      message: 'Data replaced successfully.',
    });
    expect(await store.getItem('k')).toBe(2);

    // Swapped in after one replacement has succeeded, so 2 is in place when the write of 3 is
    // refused. Browsers raise this error when a storage is full.
    backend.set = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    expect(await store.replaceItem('k', 3)).toEqual({
      error: true,
      message: 'Data could not be replaced.',
    });
    expect(await store.getItem('k')).toBe(2);
    expect(remove).not.toHaveBeenCalled();
  });

  test('members whose names are whole numbers come first, in numeric order, fresh and stored', async () => {
    const received = '{"10":{"name":"ten"},"2":{"name":"two"},"b":{"name":"bee"}}';
    // JavaScript lists integer-like names first, in ascending order, whatever their order in the
    // text: "10" stands before "2" in the answer but comes after it here. Callers that draw the
    // members in this order see the same one after a reload.
    expect(Object.keys(JSON.parse(received))).toEqual(['2', '10', 'b']);
    const store = createLocalStore(createMemoryBackend());
    await store.setItem('staffs', JSON.parse(received));
    const reread = (await store.getItem('staffs')) as Record<string, { name: string }>;
    expect(Object.values(reread).map((g) => g.name)).toEqual(['two', 'ten', 'bee']);
  });
});

describe('LocalStore: a whole answer is stored as it was received', () => {
  // The spaces, the line break and `1.50` would all be lost by parsing and serialising again, so
  // the stored text shows which way was taken.
  const body = '{ "data": [ {"title": "सूचना", "n": 1.50} ],\n "next": null }';
  test.each([
    ['the whole body: its text', (whole: { data: unknown }) => whole as unknown, body],
    [
      'a member of it: serialised',
      (whole: { data: unknown }) => whole.data,
      '[{"title":"सूचना","n":1.5}]',
    ],
  ])('%s', async (_, pick, stored) => {
    const backend = createMemoryBackend();
    const store = createLocalStore(backend);
    const whole = JSON.parse(body) as { data: unknown };
    // The text belongs to the whole parsed object. The list inside it has no remembered text of
    // its own and is therefore serialised, with 1.50 becoming 1.5.
    rememberText(whole, body);
    await store.replaceItems([['news', pick(whole)]]);
    expect(await backend.get('news')).toBe(stored);
    expect(await store.getItem('news')).toEqual(pick(whole));
  });
});

describe('LocalStore.peekItem', () => {
  // Each row: what the backend's peek does for "k", and what peekItem yields.
  const cases: [string, KeyValueBackend['peek'], { value: unknown } | undefined][] = [
    ['no peek', undefined, undefined],
    ['peek does not know the key', () => undefined, undefined],
    [
      'peek throws',
      () => {
        // A peek that throws counts as not knowing, so the caller can still fall back to a waiting
        // read.
        throw new Error('closed');
      },
      undefined,
    ],
    ['an absent key', () => null, { value: undefined }],
    ['a stored value', () => '{"a":[1,"२"]}', { value: { a: [1, '२'] } }],
    ['a stored null', () => 'null', { value: null }],
    ['a text that is not JSON', () => '{not json', { value: undefined }],
  ];
  test.each(cases)('%s', async (_, peek, expected) => {
    const backend = createMemoryBackend();
    const get = jest.spyOn(backend, 'get');
    backend.peek = peek;
    const store = createLocalStore(backend);
    const peeked = store.peekItem('k');
    expect(peeked).toStrictEqual(expected);
    expect(get).not.toHaveBeenCalled();
    // Rows without an answer end here, as there is nothing to compare with a read.
    if (peeked === undefined) return;
    // A known value is what a read of the same text yields.
    const text = peek!('k');
    // A null text stands for an absent key, so no entry is made and `getItem` must yield undefined
    // as well.
    if (text !== null && text !== undefined) backend.entries.set('k', text);
    expect(await store.getItem('k')).toStrictEqual(peeked.value);
  });
});
