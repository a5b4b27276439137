import type { KeyValueBackend } from '../platform/keyValueBackend';
import START_KEY_LIST from './startKeys.json';

/**
 * What a start reads first: the time stamp of every content kind (the synchronisation
 * tests each of them) and the kinds the Home tab shows. A list of its own, because the web
 * page's inline start script (written into index.html by the build) reads the same keys
 * before the code has loaded; a test holds it to the content kinds.
 */
export const START_KEYS: readonly string[] = START_KEY_LIST;

export interface EarlyReadBackend extends KeyValueBackend {
  /** Drops what is left of the early answer: every later read asks the store. */
  release(): void;
  /** Settles when the early answer has come (or failed): from then on `peek` knows it. */
  ready: Promise<void>;
  /** Whether `ready` has settled. */
  isReady(): boolean;
}

/**
 * A store that starts reading `keys` in one transaction at once (and so opens the
 * database at once). Until released, a read of one of those keys takes its text from
 * that answer, waiting for it when need be, instead of queueing a transaction of its own.
 * A write or removal of a key (here, or through another connection: `forget`) drops it from
 * the answer, so every later read of it sees what was written. When the early read fails,
 * reads go to the store as usual. Once the answer has come, `peek` gives a held key's text at
 * once.
 */
export function withEarlyRead(backend: KeyValueBackend, keys: readonly string[]): EarlyReadBackend {
  const held = new Map<string, number>(keys.map((key, index) => [key, index]));
  let answer: Promise<readonly (string | null)[] | null> = (
    backend.getMany ? backend.getMany(keys) : Promise.all(keys.map((key) => backend.get(key)))
  ).catch(() => null);
  // The answer once it has come, for reads that cannot wait (a screen's first drawing).
  let arrived: readonly (string | null)[] | null = null;
  let settled = false;
  const ready = answer.then((texts) => {
    arrived = texts;
    settled = true;
  });

  const drop = (key: string) => {
    held.delete(key);
  };
  const setMany = backend.setMany?.bind(backend);

  return {
    async get(key) {
      if (held.has(key)) {
        const texts = await answer;
        // Looked up again: a write may have come while the answer was on its way.
        const index = held.get(key);
        const text = index === undefined ? undefined : texts?.[index];
        if (text !== undefined) return text;
      }
      return backend.get(key);
    },
    async set(key, value) {
      drop(key);
      await backend.set(key, value);
    },
    async remove(key) {
      drop(key);
      await backend.remove(key);
    },
    getMany: backend.getMany?.bind(backend),
    setMany:
      setMany &&
      (async (entries) => {
        for (const [key] of entries) drop(key);
        await setMany(entries);
      }),
    forget: drop,
    peek(key) {
      const index = held.get(key);
      return arrived !== null && index !== undefined ? arrived[index] : undefined;
    },
    release() {
      held.clear();
      answer = Promise.resolve(null);
      arrived = null;
    },
    ready,
    isReady: () => settled,
  };
}
