/**
 * Web: the browser's own online flag, as the network-state library would read it on
 * this target, without carrying the library in the web build.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}
