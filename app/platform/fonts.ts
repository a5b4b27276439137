import { loadAsync, useFonts } from 'expo-font';

/** Starts loading the bundled typefaces before the first drawing asks for them. */
export function preloadFontFaces(files: Record<string, number>): Promise<void> {
  return loadAsync(files).catch(() => undefined);
}

/** Loads the bundled typefaces; true once they are ready or have failed to load. */
export function useFontFaces(files: Record<string, number>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
