/**
 * Web: every screen but Home is a bundle of its own. They are loaded once the start-up
 * synchronisation is over and the browser is idle, so the start does not wait for them
 * and a later first visit to a screen does not either.
 */
export function scheduleScreenLoading(startup: Promise<unknown>, load: () => void): void {
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  startup.then(
    () => whenIdle(load),
    () => whenIdle(load),
  );
}
