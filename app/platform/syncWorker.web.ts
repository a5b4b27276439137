import type { SyncWorker } from './syncWorker';

export type { SyncWorker } from './syncWorker';

/**
 * The worker script the web build writes beside the page (scripts/web-app.js bundles it from
 * app/data/syncWorkerMain.ts). A development server does not have it: the worker then fails
 * to load and the synchronisation runs in the page.
 */
const WORKER_URL = '/sync-worker.js';

/**
 * What the page's inline start script (index.html) began before this code loaded: the worker,
 * and whether it has failed to load since. Taken once.
 */
interface PageWorker {
  worker: Worker;
  failed: boolean;
}
const START_GLOBAL = '__syncWorkerStart';

function takePageWorker(): PageWorker | undefined {
  const holder = globalThis as { [START_GLOBAL]?: unknown };
  const start = holder[START_GLOBAL] as PageWorker | undefined;
  delete holder[START_GLOBAL];
  return typeof start?.worker?.postMessage === 'function' ? start : undefined;
}

/**
 * Web: the synchronisation's requests, parsing, checking and storing run in a dedicated
 * worker, so that an answer is stored and the next request leaves while the page is still
 * drawing. The page's worker is taken over when it started one; `onFailure` is called when the
 * worker cannot load or breaks. Undefined where the browser has no workers, or the page's
 * worker has failed already.
 */
export function startSyncWorker(
  onMessage: (message: unknown) => void,
  onFailure: () => void,
): SyncWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  const early = takePageWorker();
  if (early?.failed) {
    early.worker.terminate();
    return undefined;
  }
  try {
    worker = early?.worker ?? new Worker(WORKER_URL);
  } catch {
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    onFailure();
  };
  worker.onmessageerror = () => onFailure();
  return {
    post: (message) => worker.postMessage(message),
    stop: () => worker.terminate(),
  };
}
