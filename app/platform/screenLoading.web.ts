const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/** Resolves when the browser is next idle. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Web: every screen but Home is a bundle of its own. They are loaded once the start-up
 * synchronisation is over, each when the browser is idle (`load` is handed the wait), so
 * the start does not wait for them, a later first visit to a screen does not either, and a
 * screen opened meanwhile is drawn without the other bundles' code running in between.
 */
export function scheduleScreenLoading(
  startup: Promise<unknown>,
  load: (pause: () => Promise<void>) => void,
): void {
  const begin = () => whenIdle(() => load(idle));
  startup.then(begin, begin);
}
