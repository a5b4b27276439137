/** A background thread the start-up synchronisation runs in (see the web twin). */
export interface SyncWorker {
  post(message: unknown): void;
  /**
   * Posts the message that starts the worker's work, by the quickest way there is: also where
   * `post` would wait for the page's thread. A second copy may follow by `post`'s way.
   */
  start(message: unknown): void;
  stop(): void;
}

/**
 * Android: there is no background thread for the synchronisation; it runs on the app's own
 * thread, where the drawing does not hold up its network answers as a browser page's does.
 */
export function startSyncWorker(
  _onMessage: (message: unknown) => void,
  _onFailure: () => void,
): SyncWorker | undefined {
  return undefined;
}

/**
 * In the worker: hands `listener` what the page posts or starts it with (see `SyncWorker`). A
 * message may come twice, by two ways.
 */
export function listenToPage(_listener: (message: unknown) => void): void {}
