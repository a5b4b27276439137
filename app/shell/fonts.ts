import { preloadFontFaces } from '../platform/fonts';
import { FONTS } from '../widgets/theme';

/** The two bundled faces of Noto Sans Devanagari, under the names the text styles use. */
export const FONT_FILES = {
  [FONTS.regular]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  [FONTS.bold]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
};

// Loaded while the rest of the app's code still runs; the root draws text once they are ready.
void preloadFontFaces(FONT_FILES);
