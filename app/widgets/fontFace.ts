import type { TextStyle } from 'react-native';

import { FONTS } from './theme';

type FontWeight = TextStyle['fontWeight'];

const BOLD_WEIGHTS: ReadonlySet<FontWeight> = new Set<FontWeight>([
  'bold',
  '700',
  '800',
  '900',
  700,
  800,
  900,
]);

export function isBoldWeight(weight: FontWeight | undefined): boolean {
  return weight !== undefined && BOLD_WEIGHTS.has(weight);
}

/**
 * Bold text in our typeface is drawn with the bundled bold face rather than a bold weight.
 *
 * Each face is registered as its own family with a single (normal) style. On Android a family
 * asked for in a bold style that was never registered falls back to the system font, and the
 * browser fakes bold by thickening the regular face. So a bold weight on one of our families is
 * turned into the "NotoSansDevanagari-Bold" family at normal weight, which renders the real bold
 * face on both. Other families are left alone.
 */
export function withBundledFace(style: TextStyle): TextStyle {
  if (!isBoldWeight(style.fontWeight)) return style;
  if (style.fontFamily !== FONTS.regular && style.fontFamily !== FONTS.bold) return style;
  return { ...style, fontFamily: FONTS.bold, fontWeight: 'normal' };
}
