import type { ReactNode } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { withBundledFace } from './fontFace';
import { withTextScale } from './textScaling';
import { FONTS, TEXT_COLOR } from './theme';

export type HeadingProps = {
  color?: ColorValue;
  size?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Applied last, so it overrides `color`, `size` and `fontWeight`. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Large text in the bold face. */
export function Heading({ color, size, fontWeight, style, children }: HeadingProps) {
  const base: TextStyle = {
    fontFamily: FONTS.bold,
    color: color ?? TEXT_COLOR,
    fontSize: size ?? 32,
  };
  if (fontWeight !== undefined) base.fontWeight = fontWeight;
  // Already the bold face; a bold weight on top would lose it on Android (see withBundledFace).
  const textStyle = withTextScale(withBundledFace(StyleSheet.flatten([base, style])));
  return (
    <Text accessibilityRole="header" style={textStyle}>
      {children}
    </Text>
  );
}
