/**
 * Android: the system shows the app's launch screen until the first drawing; no copy of a
 * drawing is kept (the web build keeps one, see startSnapshot.web.ts).
 */
export function keepStartSnapshot(_faces: Record<string, number>): () => void {
  return () => undefined;
}

/** Android: nothing was painted before the app drew. */
export function dropStartSnapshot(): void {}
