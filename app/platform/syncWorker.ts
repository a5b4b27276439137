/** A background thread the start-up synchronisation runs in (see the web twin). */
export interface SyncWorker {
  post(message: unknown): void;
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
