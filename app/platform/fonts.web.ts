import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

/** Each family's load, once started. */
const faces = new Map<string, Promise<void>>();
/** Families whose load has ended (loaded, or failed). */
const settled = new Set<string>();

/**
 * Starts loading the bundled typefaces through the browser's font loading API, so that the
 * files are fetched and decoded while the rest of the app's code still runs. A family already
 * started is not started again. A face that cannot be loaded counts as done: its text is then
 * drawn in the browser's own face rather than not at all.
 */
export function preloadFontFaces(files: Record<string, number>): Promise<void> {
  return Promise.all(
    Object.entries(files).map(([family, module]) => {
      let face = faces.get(family);
      if (face === undefined) {
        face = loadFace(family, module).finally(() => settled.add(family));
        faces.set(family, face);
      }
      return face;
    }),
  ).then(() => undefined);
}

async function loadFace(family: string, module: number): Promise<void> {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
    document.fonts.add(face);
    await face.load();
  } catch {
    // Drawn in a fallback face.
  }
}

/** True once the typefaces are ready or have failed to load. */
export function useFontFaces(files: Record<string, number>): boolean {
  const [ready, setReady] = useState(() => Object.keys(files).every((f) => settled.has(f)));
  const [filesAtStart] = useState(files);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    preloadFontFaces(filesAtStart).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, filesAtStart]);
  return ready;
}
