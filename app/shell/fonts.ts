import { FONTS } from '../widgets/theme';

/** The two bundled faces of Noto Sans Devanagari, under the names the text styles use. */
export const FONT_FILES = {
  [FONTS.regular]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  [FONTS.bold]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
};
