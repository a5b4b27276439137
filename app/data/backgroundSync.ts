import type { SyncWorker } from '../platform/syncWorker';
import type { Endpoints } from './endpoints';
import type { RefreshOutcome } from './freshness';
import { isPlainRecord } from './lenient';

/**
 * What the page asks of the synchronisation's worker: one synchronisation over these addresses,
 * on the page's clock (`now`, its time when it asked) and with the page's view of the network.
 */
export interface SyncStartMessage {
  type: 'start';
  endpoints: Endpoints;
  now: number;
  online: boolean;
}

/** The page's view of the network has changed while the worker runs. */
export interface SyncOnlineMessage {
  type: 'online';
  online: boolean;
}

/** What the worker tells the page, in the order it happens. */
export type SyncWorkerMessage =
  /** These keys were written to the store (a kind's value and its time stamp in one go). */
  | { type: 'written'; keys: string[] }
  /** A kind's refresh came to `outcome`; `stamp` is its copy's time stamp afterwards. */
  | { type: 'report'; key: string; outcome: RefreshOutcome; stamp: unknown }
  /** Every step has run. */
  | { type: 'done' }
  /** The synchronisation failed outright. */
  | { type: 'failed' }
  /** The worker cannot open the store: nothing was asked or written. */
  | { type: 'unavailable' };

const OUTCOMES: readonly unknown[] = ['refreshed', 'kept', 'offline', 'failed'];

/** A message of the worker's, or undefined for anything else. */
export function readWorkerMessage(message: unknown): SyncWorkerMessage | undefined {
  if (!isPlainRecord(message)) return undefined;
  switch (message.type) {
    case 'written':
      return Array.isArray(message.keys) && message.keys.every((key) => typeof key === 'string')
        ? { type: 'written', keys: message.keys }
        : undefined;
    case 'report':
      return typeof message.key === 'string' && OUTCOMES.includes(message.outcome)
        ? {
            type: 'report',
            key: message.key,
            outcome: message.outcome as RefreshOutcome,
            stamp: message.stamp,
          }
        : undefined;
    case 'done':
    case 'failed':
    case 'unavailable':
      return { type: message.type };
    default:
      return undefined;
  }
}

export interface BackgroundSyncDeps {
  /** Starts the platform's worker (undefined where there is none). */
  startWorker: (
    onMessage: (message: unknown) => void,
    onFailure: () => void,
  ) => SyncWorker | undefined;
  endpoints: Endpoints;
  /** The page's clock. */
  now: () => number;
  /** Whether the page counts itself online, and the changes of that. */
  isOnline: () => boolean;
  watchOnline: (listener: (online: boolean) => void) => () => void;
  /** Whether the page's store is the shared database (not this page's memory). */
  isPersistent: () => Promise<boolean>;
  /** Told of each kind's refresh, as the page's own fetcher would tell it. */
  report: (key: string, outcome: RefreshOutcome, stamp: unknown) => void;
  /** Told of the keys the worker has written. */
  written: (keys: readonly string[]) => void;
  /** The same synchronisation in the page. */
  inPage: () => Promise<true>;
}

/**
 * The start-up synchronisation run by the platform's worker, where it has one; the page is told
 * of every write and every kind's outcome as they happen. The worker is started here, so that
 * it has loaded when the synchronisation begins (`run`). Where there is no worker, or it
 * cannot open the store, fails to load or breaks before it is done, or the page's own store is
 * not the database the worker writes (it keeps its texts in memory), the synchronisation runs
 * in the page instead: kinds the worker has refreshed already are fresh then, and only the
 * others are asked again. `run` is for one synchronisation; a second one runs in the page.
 */
export function prepareBackgroundSync(deps: BackgroundSyncDeps): { run: () => Promise<true> } {
  let onMessage: (message: unknown) => void = () => undefined;
  let broken = false;
  let onFailure = () => {
    broken = true;
  };
  const worker = deps.startWorker(
    (message) => onMessage(message),
    () => onFailure(),
  );
  let used = false;

  const run = () =>
    new Promise<true>((resolve, reject) => {
      let settled = false;
      let unwatch = () => undefined as void;
      const finish = () => {
        settled = true;
        unwatch();
        worker?.stop();
      };
      const inPage = () => {
        if (settled) return;
        finish();
        deps.inPage().then(resolve, reject);
      };
      if (worker === undefined || broken || used) {
        inPage();
        return;
      }
      used = true;
      onFailure = inPage;
      onMessage = (received) => {
        const message = readWorkerMessage(received);
        if (settled || message === undefined) return;
        switch (message.type) {
          case 'written':
            deps.written(message.keys);
            return;
          case 'report':
            deps.report(message.key, message.outcome, message.stamp);
            return;
          case 'done':
            finish();
            resolve(true);
            return;
          case 'failed':
            finish();
            reject(new Error('The synchronisation failed'));
            return;
          case 'unavailable':
            inPage();
        }
      };
      // Posted at once, not after a promise: the page may go on drawing for a long task first.
      const start: SyncStartMessage = {
        type: 'start',
        endpoints: deps.endpoints,
        now: deps.now(),
        online: deps.isOnline(),
      };
      worker.start(start);
      unwatch = deps.watchOnline((online) => {
        const change: SyncOnlineMessage = { type: 'online', online };
        worker.post(change);
      });
      deps.isPersistent().then((persistent) => {
        if (!persistent) inPage();
      }, inPage);
    });
  return { run };
}
