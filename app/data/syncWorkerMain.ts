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

interface WorkerScope {
  postMessage(message: SyncWorkerMessage): void;
}
const scope = globalThis as unknown as WorkerScope;
const tell = (message: SyncWorkerMessage) => scope.postMessage(message);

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
  const backend = withEarlyRead(telling(storageBackend), START_KEYS);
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
