import { DataSync } from '../data';

let started: Promise<boolean> | undefined;

/**
 * The start-up synchronisation, begun once. The entry begins it before the first drawing is
 * rendered, so its first request leaves at once instead of after that drawing; the root screen
 * takes the same run.
 */
export function beginStartSync(): Promise<boolean> {
  if (started === undefined) {
    globalThis.performance?.mark?.('sync-start');
    started = DataSync.fetchAllData();
    // Whoever takes the run handles its failure; until then it is not reported as unhandled.
    started.catch(() => undefined);
  }
  return started;
}
