import type { KeyValueBackend } from '../platform/keyValueBackend';
import { jsonText } from './receivedText';

export interface StoreResult {
  error: boolean;
  message: string;
}

export interface LocalStoreApi {
  /** The stored value, parsed; undefined when absent, unreadable or not JSON. */
  getItem(key: string): Promise<unknown>;
  /**
   * What `getItem` would yield, when the store knows it at once: `{ value }` (value undefined
   * when absent or unreadable); undefined when it can only be read with a transaction.
   */
  peekItem(key: string): { value: unknown } | undefined;
  setItem(key: string, value: unknown): Promise<StoreResult>;
  removeItem(key: string): Promise<StoreResult>;
  replaceItem(key: string, value: unknown): Promise<StoreResult>;
  /**
   * Stores several values in one store transaction: after a failure every key keeps its
   * old value. Yields the results of `replaceItem`.
   */
  replaceItems(entries: readonly (readonly [string, unknown])[]): Promise<StoreResult>;
  /**
   * A count of the writes to `key` through this store, raised when a write starts and when it
   * ends: a value read while the count stayed the same is still the stored one.
   */
  version?(key: string): number;
  /**
   * The keys were written to the same store through another connection (the synchronisation's
   * background thread): their counts move, and the next read of each asks the store.
   */
  noteWritten?(keys: readonly string[]): void;
}

/**
 * JSON values under text keys. Never throws: writes report a result record, and a
 * key that cannot be read or parsed reads as absent. Such a key is left in place;
 * the next successful refresh replaces it.
 */
export function createLocalStore(backend: KeyValueBackend): LocalStoreApi {
  const versions = new Map<string, number>();
  const bump = (keys: readonly string[]) => {
    for (const key of keys) versions.set(key, (versions.get(key) ?? 0) + 1);
  };
  /** Runs a write of `keys`, counted in their versions before and after. */
  const writing = async <T>(keys: readonly string[], write: () => Promise<T>): Promise<T> => {
    bump(keys);
    try {
      return await write();
    } finally {
      bump(keys);
    }
  };
  return {
    version: (key) => versions.get(key) ?? 0,
    noteWritten(keys) {
      for (const key of keys) backend.forget?.(key);
      bump(keys);
    },
    peekItem(key) {
      let text: string | null | undefined;
      try {
        text = backend.peek?.(key);
      } catch {
        return undefined;
      }
      return text === undefined ? undefined : { value: parsed(text) };
    },
    async getItem(key) {
      let text: string | null;
      try {
        text = await backend.get(key);
      } catch {
        return undefined;
      }
      if (text === null || text.length < LARGE_TEXT) return parsed(text);
      // A value of megabytes is parsed in a task of its own, and its reader (who decodes it)
      // goes on in the next: the page answers between them instead of freezing for both.
      await nextTask();
      const value = parsed(text);
      await nextTask();
      return value;
    },
    setItem: (key, value) =>
      writing([key], async () => {
        try {
          await backend.set(key, JSON.stringify(value));
          return { error: false, message: 'Data saved successfully.' };
        } catch {
          return { error: true, message: 'Data could not be saved.' };
        }
      }),
    removeItem: (key) =>
      writing([key], async () => {
        try {
          await backend.remove(key);
          return { error: false, message: 'Data removed successfully.' };
        } catch {
          return { error: true, message: 'Could not remove the data.' };
        }
      }),
    // Both backends overwrite in place: the old value stays readable until the new one is
    // written, and stays when the write fails.
    replaceItem: (key, value) =>
      writing([key], async () => {
        try {
          await backend.set(key, JSON.stringify(value));
          return { error: false, message: 'Data replaced successfully.' };
        } catch {
          return { error: true, message: 'Data could not be replaced.' };
        }
      }),
    replaceItems: (entries) =>
      writing(
        entries.map(([key]) => key),
        async () => {
          try {
            const texts = entries.map(([key, value]) => [key, jsonText(value)] as const);
            if (backend.setMany) await backend.setMany(texts);
            else for (const [key, text] of texts) await backend.set(key, text);
            return { error: false, message: 'Data replaced successfully.' };
          } catch {
            return { error: true, message: 'Data could not be replaced.' };
          }
        },
      ),
  };
}

/** Stored texts from this length on are parsed apart from what reads them. */
const LARGE_TEXT = 1_000_000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A stored text's value; undefined when absent or not JSON. */
function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
