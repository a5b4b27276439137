import type { TextStyle } from 'react-native';

/**
 * What lets a word longer than its line break inside it. The browser breaks a long word only
 * where it overflows its line, and still sizes a shrinking box to the whole word; these let the
 * box narrow and the word break anywhere, as Android does. Words that fit are not affected.
 */
export const LONG_WORDS_WRAP = {
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
} as TextStyle;
