import type { TextStyle } from 'react-native';

/**
 * What lets a word longer than its line break inside it, as Android does. `break-word` breaks a
 * word only when it would overflow a line of its own, so a word that fits its line is never
 * broken (`anywhere` would also let a shrinking box narrow below a word that fits and break it).
 * As a flex item the browser keeps a text at least as wide as its longest word; `minWidth: 0`
 * lets it take the room it is given instead, as on Android.
 */
export const LONG_WORDS_WRAP = { overflowWrap: 'break-word', minWidth: 0 } as TextStyle;
