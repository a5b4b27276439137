// The web build's synchronisation worker (bundled into sync-worker.js by scripts/web-app.js):
// runs the start-up synchronisation with its own connection to the page's store and tells the
// page of each write and each kind's outcome (see backgroundSync.ts).
import { isConnected } from '../platform/connectivity';
import type { KeyValueBackend } from '../platform/keyValueBackend';
import { isPersistent, storageBackend } from '../platform/storage';
import { listenToPage } from '../platform/syncWorker';
import type { SyncStartMessage, SyncWorkerMessage } from './backgroundSync';
import { createCachedFetcher } from './CachedFetcher';
import { createDataSync } from './DataSync';
import { isPlainRecord } from './lenient';
import { createLocalStore } from './LocalStore';
import { createContentServices } from './services';
import { START_KEYS, withEarlyRead } from './startRead';

/**
 * The store's texts of the start keys, read as soon as this worker runs, for the page's first
 * drawing: the page's start script in index.html takes them (scripts/web-app.js) when they
 * come before its own read. A text is null where the key has none.
 */
interface StartTextsMessage {
  type: 'startTexts';
  keys: readonly string[];
  texts: (string | null)[];
}

interface WorkerScope {
  postMessage(message: SyncWorkerMessage | StartTextsMessage): void;
}
const scope = globalThis as unknown as WorkerScope;
const tell = (message: SyncWorkerMessage | StartTextsMessage) => scope.postMessage(message);

/** The backend, telling the page of every key once it is written. */
function telling(backend: KeyValueBackend): KeyValueBackend {
  const setMany = backend.setMany?.bind(backend);
  return {
    get: (key) => backend.get(key),
    getMany: backend.getMany?.bind(backend),
    async set(key, value) {
      await backend.set(key, value);
      tell({ type: 'written', keys: [key] });
    },
    async remove(key) {
      await backend.remove(key);
      tell({ type: 'written', keys: [key] });
    },
    setMany:
      setMany &&
      (async (entries) => {
        await setMany(entries);
        tell({ type: 'written', keys: entries.map(([key]) => key) });
      }),
  };
}

/**
 * The start keys are read at once, not when the page asks for the synchronisation: this
 * thread is free while the page's thread runs the app's code, and the page's own read, whose
 * answer is handled on that thread, can come only after it (at a phone's speed after the first
 * drawing has begun, which then waits for it). The synchronisation reads through the same
 * answer, so that nothing is read twice.
 */
const backend = withEarlyRead(telling(storageBackend), START_KEYS);
void backend.ready.then(() => {
  const texts = START_KEYS.map((key) => backend.peek?.(key));
  // Every key still held: none was written meanwhile, and the read did not fail.
  if (texts.every((text) => text !== undefined)) {
    tell({ type: 'startTexts', keys: START_KEYS, texts: texts as (string | null)[] });
  }
});

/** The page's view of the network: the worker asks only while both it and the page are online. */
let pageOnline = true;

async function synchronise({ endpoints, now: pageNow, online }: SyncStartMessage) {
  // The page's clock, which its time stamps are read by (the same clock, but for a page whose
  // time is set otherwise).
  const offset = pageNow - Date.now();
  pageOnline = online;
  if (!(await isPersistent())) {
    tell({ type: 'unavailable' });
    return;
  }
  const store = createLocalStore(backend);
  const fetcher = createCachedFetcher({
    store,
    isOnline: async () => pageOnline && (await isConnected()),
    now: () => Date.now() + offset,
    report: (key, outcome, stamp) => tell({ type: 'report', key, outcome, stamp }),
  });
  try {
    await createDataSync(createContentServices(endpoints, fetcher), store).fetchAllData();
    tell({ type: 'done' });
  } catch {
    tell({ type: 'failed' });
  } finally {
    backend.release();
  }
}

// The start may come twice (see listenToPage): the first is taken.
let started = false;
listenToPage((data) => {
  if (!isPlainRecord(data)) return;
  if (data.type === 'online' && typeof data.online === 'boolean') pageOnline = data.online;
  const start =
    data.type === 'start' &&
    isPlainRecord(data.endpoints) &&
    typeof data.now === 'number' &&
    typeof data.online === 'boolean';
  if (started || !start) return;
  started = true;
  void synchronise(data as unknown as SyncStartMessage);
});
