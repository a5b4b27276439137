import type { TextStyle } from 'react-native';

/**
 * What lets a word longer than its line break inside it. Android's text layout breaks such a
 * word by itself.
 */
export const LONG_WORDS_WRAP: TextStyle = {};
