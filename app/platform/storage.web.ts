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
 * Runs `action` in one transaction; yields what `result` gives once the transaction is done.
 * Writes are committed without waiting for the disk's flush: the store is a copy of the servers'
 * content, and the value and time stamp of a kind still land together or not at all.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode, { durability: 'relaxed' });
    const result = action(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(result());
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** Reads in one transaction; yields the answers as soon as the last request has its result. */
async function read<T>(action: (store: IDBObjectStore) => IDBRequest[], result: () => T) {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readonly');
    const requests = action(tx.objectStore(STORE));
    const last = requests[requests.length - 1];
    if (last) last.onsuccess = () => resolve(result());
    else tx.oncomplete = () => resolve(result());
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export const storageBackend: KeyValueBackend = {
  async get(key) {
    let request: IDBRequest | undefined;
    return read(
      (store) => [(request = store.get(key))],
      () => text(request?.result),
    );
  },
  async set(key, value) {
    await transact('readwrite', (store) => {
      store.put(value, key);
      return () => undefined;
    });
  },
  async remove(key) {
    await transact('readwrite', (store) => {
      store.delete(key);
      return () => undefined;
    });
  },
  async getMany(keys) {
    let requests: IDBRequest[] = [];
    return read(
      (store) => (requests = keys.map((key) => store.get(key))),
      () => requests.map((request) => text(request.result)),
    );
  },
  async setMany(entries) {
    await transact('readwrite', (store) => {
      for (const [key, value] of entries) store.put(value, key);
      return () => undefined;
    });
  },
};
