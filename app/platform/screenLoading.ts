/**
 * Android: the screens' code is all in the one bundle, so it is made ready at once and no
 * screen ever waits for it.
 */
export function scheduleScreenLoading(
  _startup: Promise<unknown>,
  load: (pause: () => Promise<void>) => void,
): void {
  load(() => Promise.resolve());
}
