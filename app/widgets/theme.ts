// Colours and typeface names shared by every screen.

export const PRIMARY_COLOR = '#0076ff';
export const LIGHT_GRAY = '#f2f8ff';
export const DARK_GRAY = '#454749';
export const TEXT_COLOR = '#364453';

/** Colour pairs for `LinearGradient`; typed as tuples because it needs at least two stops. */
export const GRADIENTS = {
  blue: ['#00aeff', '#0076ff'],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;

/** Family names under which the two bundled Noto Sans Devanagari faces are loaded. */
export const FONTS = {
  regular: 'NotoSansDevanagari',
  bold: 'NotoSansDevanagari-Bold',
} as const;
