import type { KeyValueBackend } from './keyValueBackend';

/**
 * Web: the content store is an IndexedDB object store. localStorage holds about
 * 5 MB per site, too little for a survey list; IndexedDB takes hundreds of MB.
 */
const DB_NAME = 'content-store';
const STORE = 'kv';

let opening: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('content store is blocked'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/**
 * Writes in one transaction; settles once it is committed. The commit does not wait for the
 * disk's flush: the store is a copy of the servers' content, and what one transaction writes
 * (a kind's value and its time stamp) still lands together or not at all.
 */
async function write(action: (store: IDBObjectStore) => void): Promise<void> {
  const db = await openDb();
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
    action(tx.objectStore(STORE));
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** Reads keys in one transaction; yields their texts as soon as the last one has its result. */
async function read(keys: readonly string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    const requests = keys.map((key) => store.get(key));
    const last = requests[requests.length - 1];
    if (!last) return resolve([]);
    last.onsuccess = () => resolve(requests.map((request) => text(request.result)));
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

export const storageBackend: KeyValueBackend = {
  async get(key) {
    const [value = null] = await read([key]);
    return value;
  },
  set: (key, value) => write((store) => store.put(value, key)),
  remove: (key) => write((store) => store.delete(key)),
  getMany: read,
  setMany: (entries) =>
    write((store) => {
      for (const [key, value] of entries) store.put(value, key);
    }),
};
