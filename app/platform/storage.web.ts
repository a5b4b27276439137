import { createMemoryBackend, type KeyValueBackend } from './keyValueBackend';

/**
 * Web: the content store is an IndexedDB object store. localStorage holds about
 * 5 MB per site, too little for a survey list; IndexedDB takes hundreds of MB.
 *
 * Where there is no working IndexedDB (none at all, as in some private modes; an open that
 * fails; a database of another version), the texts are kept in memory instead: the app
 * shows what it fetched until the page is closed, and fetches again at the next start.
 */
const DB_NAME = 'content-store';
const DB_VERSION = 1;
const STORE = 'kv';

let opening: Promise<IDBDatabase | null> | null = null;
/** Where this page keeps its texts once the database could not be opened. */
const memory = createMemoryBackend();
let inMemory = false;

/**
 * What the page's inline start script (index.html) began before this code loaded: the
 * database's open and one read of the start keys. Each is taken once; later opens and reads
 * are this module's own.
 */
interface PageStart {
  keys: readonly string[];
  db?: Promise<IDBDatabase>;
  texts?: Promise<(string | null)[]>;
}
const START_GLOBAL = '__contentStoreStart';
let pageStart: PageStart | undefined = (() => {
  const holder = globalThis as { [START_GLOBAL]?: unknown };
  const start = holder[START_GLOBAL] as PageStart | undefined;
  delete holder[START_GLOBAL];
  return start && Array.isArray(start.keys) ? start : undefined;
})();

function openRequest(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('content store is blocked'));
  });
}

/** The opened database made this page's own; one without the object store is refused. */
function adopt(db: IDBDatabase): IDBDatabase {
  if (!db.objectStoreNames.contains(STORE)) {
    db.close();
    throw new Error('content store has no object store');
  }
  // Another tab asks for a new version (or deletes the database): step aside, so that it
  // is not blocked; the next read or write here opens the database again.
  db.onversionchange = () => {
    db.close();
    opening = null;
  };
  db.onclose = () => {
    opening = null;
  };
  return db;
}

function openDatabase(): Promise<IDBDatabase> {
  const early = pageStart?.db;
  if (pageStart) pageStart.db = undefined;
  return (early ?? openRequest()).then(adopt);
}

/** The open database, or null when this page keeps its texts in memory. */
function openDb(): Promise<IDBDatabase | null> {
  if (inMemory) return Promise.resolve(null);
  if (!opening) {
    // `indexedDB` itself may be missing: the open then throws, inside the promise.
    opening = Promise.resolve()
      .then(openDatabase)
      .catch(() => {
        inMemory = true;
        return null;
      });
  }
  return opening;
}

// The page's open database is taken over at once, so that it steps aside for another tab.
if (pageStart?.db) void openDb();

/** The page's early read when it was of exactly `keys` and is still untaken; else undefined. */
function takeEarlyTexts(keys: readonly string[]): Promise<(string | null)[]> | undefined {
  const texts = pageStart?.texts;
  if (!pageStart || texts === undefined) return undefined;
  pageStart.texts = undefined;
  const same =
    pageStart.keys.length === keys.length && keys.every((k, i) => pageStart?.keys[i] === k);
  return same ? texts : undefined;
}

/**
 * Writes in one transaction; settles once it is committed. The commit does not wait for the
 * disk's flush: the store is a copy of the servers' content, and what one transaction writes
 * (a kind's value and its time stamp) still lands together or not at all.
 */
function write(db: IDBDatabase, action: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite', { durability: 'relaxed' });
    action(tx.objectStore(STORE));
    // Committed at once, not once this thread's task has ended.
    tx.commit?.();
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Reads keys in one transaction; yields their texts as soon as the last one has its result.
 * The transaction is committed as soon as its reads are asked for: left to end by itself, it
 * would stay open until this thread has handled the results, and the synchronisation's worker,
 * writing the same store through its own connection, would wait for it behind a long drawing.
 */
function read(db: IDBDatabase, keys: readonly string[]): Promise<(string | null)[]> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    const requests = keys.map((key) => store.get(key));
    tx.commit?.();
    const last = requests[requests.length - 1];
    if (!last) return resolve([]);
    last.onsuccess = () => resolve(requests.map((request) => text(request.result)));
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

async function getMany(keys: readonly string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  const early = takeEarlyTexts(keys);
  if (early) {
    // The texts as the page read them; when that read failed, the store is asked again.
    const texts = await early.catch(() => null);
    if (texts && texts.length === keys.length) return texts.map(text);
  }
  const db = await openDb();
  if (db) return read(db, keys);
  return Promise.all(keys.map((key) => memory.get(key)));
}

async function setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
  const db = await openDb();
  if (!db) {
    for (const [key, value] of entries) await memory.set(key, value);
    return;
  }
  return write(db, (store) => {
    for (const [key, value] of entries) store.put(value, key);
  });
}

/**
 * Whether the texts are kept in the database (not in this page's memory): only then does a
 * background thread of the page, with its own connection, see and write the same store.
 */
export async function isPersistent(): Promise<boolean> {
  return (await openDb()) !== null;
}

export const storageBackend: KeyValueBackend = {
  async get(key) {
    const [value = null] = await getMany([key]);
    return value;
  },
  set: (key, value) => setMany([[key, value]]),
  async remove(key) {
    const db = await openDb();
    if (!db) return memory.remove(key);
    return write(db, (store) => store.delete(key));
  },
  getMany,
  setMany,
};
