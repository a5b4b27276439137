import { preloadFontFaces } from '../platform/fonts';
import { FONTS } from '../widgets/theme';

/**
 * The two faces of Noto Sans Devanagari as WOFF2 for the browser: the same font files as the
 * app's (OFL, see assets/fonts/OFL.txt), a third of their size. index.html preloads them.
 */
export const FONT_FILES = {
  [FONTS.regular]: require('../assets/fonts/NotoSansDevanagari_400Regular.woff2'),
  [FONTS.bold]: require('../assets/fonts/NotoSansDevanagari_700Bold.woff2'),
};

// Loaded while the rest of the app's code still runs; the root draws text once they are ready.
void preloadFontFaces(FONT_FILES);
