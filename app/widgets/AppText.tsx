import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { LONG_WORDS_WRAP } from '../platform/textWrap';
import { withBundledFace } from './fontFace';
import { withTextScale } from './textScaling';
import { FONTS, TEXT_COLOR } from './theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  color?: ColorValue;
  size?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Accepted for callers' convenience but ignored: ask for bold text with `fontWeight`. */
  bold?: boolean;
  /**
   * At most this many lines, the last one ending in an ellipsis. Unlike `numberOfLines` alone,
   * the tops of the first line's glyphs (vowel signs above the line) are not cut off.
   */
  maxLines?: number;
  /** Applied last, so it overrides `color`, `size` and `fontWeight`. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * Body text in the regular face; a word longer than its line breaks inside it. Further text
 * props go to `Text` unchanged.
 */
export function AppText({
  color,
  size,
  fontWeight,
  bold,
  maxLines,
  style,
  ...textProps
}: AppTextProps) {
  const base: TextStyle = {
    ...LONG_WORDS_WRAP,
    fontFamily: FONTS.regular,
    color: color ?? TEXT_COLOR,
    fontSize: size ?? 14,
  };
  if (fontWeight !== undefined) base.fontWeight = fontWeight;
  // A bold weight picks the bundled bold face (see withBundledFace).
  let textStyle = withTextScale(withBundledFace(StyleSheet.flatten([base, style])));
  if (maxLines !== undefined) textStyle = withHeadroom(textStyle);
  return <Text numberOfLines={maxLines} {...textProps} style={textStyle} />;
}

/** How far, in parts of the font size, glyphs may rise above their line. */
const GLYPH_RISE = 0.35;

/**
 * A text cut to its lines clips what it draws to its box, and vowel signs above the first line
 * reach out of it: padding above, taken back by the margin, keeps them in the box while the text
 * stays where it was.
 */
function withHeadroom(style: TextStyle): TextStyle {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const room = Math.ceil(fontSize * GLYPH_RISE);
  const paddingTop = typeof style.paddingTop === 'number' ? style.paddingTop : 0;
  const marginTop = typeof style.marginTop === 'number' ? style.marginTop : 0;
  return { ...style, paddingTop: paddingTop + room, marginTop: marginTop - room };
}
