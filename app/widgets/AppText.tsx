import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { withBundledFace } from './fontFace';
import { withTextScale } from './textScaling';
import { FONTS, TEXT_COLOR } from './theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  color?: ColorValue;
  size?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Accepted for callers' convenience but ignored: ask for bold text with `fontWeight`. */
  bold?: boolean;
  /** Applied last, so it overrides `color`, `size` and `fontWeight`. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Body text in the regular face; further text props go to `Text` unchanged. */
export function AppText({ color, size, fontWeight, bold, style, ...textProps }: AppTextProps) {
  const base: TextStyle = {
    fontFamily: FONTS.regular,
    color: color ?? TEXT_COLOR,
    fontSize: size ?? 14,
  };
  if (fontWeight !== undefined) base.fontWeight = fontWeight;
  // A bold weight picks the bundled bold face (see withBundledFace).
  const textStyle = withTextScale(withBundledFace(StyleSheet.flatten([base, style])));
  return <Text {...textProps} style={textStyle} />;
}
