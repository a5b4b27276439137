import { useFonts } from 'expo-font';

/** Loads the bundled typefaces; true once they are ready or have failed to load. */
export function useFontFaces(files: Record<string, number>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
