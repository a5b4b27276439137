import type { SyncWorker } from './syncWorker';

export type { SyncWorker } from './syncWorker';

/**
 * The worker script the web build writes beside the page (scripts/web-app.js bundles it from
 * app/data/syncWorkerMain.ts). A development server does not have it: the worker then fails
 * to load and the synchronisation runs in the page.
 */
const WORKER_URL = '/sync-worker.js';

/**
 * A worker is named after a channel (`BroadcastChannel`) of its page's own that its start also
 * comes by. A message posted to a dedicated worker waits until the page's thread has heard that
 * the worker's script has run; on a start-up that can be after the page's first drawing, a long
 * task on a slow phone. A channel's message goes to the worker's thread at once.
 */
const NAME_PREFIX = 'sync-';
const newName = () =>
  `${NAME_PREFIX}${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

function openChannel(name: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel !== 'function') return undefined;
  try {
    return new BroadcastChannel(name);
  } catch {
    return undefined;
  }
}

/**
 * What the page's inline start script (index.html) began before this code loaded: the worker,
 * and whether it has failed to load since. Taken once.
 */
interface PageWorker {
  worker: Worker;
  failed: boolean;
  /** The worker's name (undefined from a page written before workers were named). */
  name?: unknown;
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
  let name = typeof early?.name === 'string' ? early.name : undefined;
  try {
    if (early) worker = early.worker;
    else {
      name = newName();
      worker = new Worker(WORKER_URL, { name });
    }
  } catch {
    return undefined;
  }
  const channel = name === undefined ? undefined : openChannel(name);
  worker.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    onFailure();
  };
  worker.onmessageerror = () => onFailure();
  return {
    post: (message) => worker.postMessage(message),
    start(message) {
      channel?.postMessage(message);
      worker.postMessage(message);
    },
    stop() {
      worker.terminate();
      channel?.close();
    },
  };
}

/** In the worker: hears the page by the worker's port and by the channel it is named after. */
export function listenToPage(listener: (message: unknown) => void): void {
  const scope = globalThis as unknown as {
    name?: unknown;
    onmessage: ((event: MessageEvent<unknown>) => void) | null;
  };
  scope.onmessage = (event) => listener(event.data);
  if (typeof scope.name !== 'string' || !scope.name.startsWith(NAME_PREFIX)) return;
  const channel = openChannel(scope.name);
  if (channel) channel.onmessage = (event: MessageEvent<unknown>) => listener(event.data);
}
