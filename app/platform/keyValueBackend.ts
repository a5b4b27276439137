/** A persistent store of texts by key; each target has its own backend. */
export interface KeyValueBackend {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The stored texts of several keys (null for an absent one), read in one transaction. */
  getMany?(keys: readonly string[]): Promise<(string | null)[]>;
  /** Stores several texts in one transaction: all of them, or none when it fails. */
  setMany?(entries: readonly (readonly [string, string])[]): Promise<void>;
  /**
   * The stored text of a key when it is known at once, without a store transaction (null when
   * the key is absent); undefined when it is not known at once.
   */
  peek?(key: string): string | null | undefined;
  /**
   * The key was written through another connection to the same store (a background thread):
   * whatever this backend holds of it is dropped, so the next read asks the store.
   */
  forget?(key: string): void;
}

/** An in-memory backend for tests and for a store that cannot be opened. */
export function createMemoryBackend(initial?: Record<string, string>): KeyValueBackend & {
  entries: Map<string, string>;
} {
  const entries = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    entries,
    async get(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
    async getMany(keys) {
      return keys.map((key) => (entries.has(key) ? (entries.get(key) as string) : null));
    },
    async setMany(pairs) {
      for (const [key, value] of pairs) entries.set(key, value);
    },
  };
}
