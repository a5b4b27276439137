import { PixelRatio, type TextStyle } from 'react-native';

import { textScale } from '../platform/fontScale';

/** The text style with its size and line height following the user's font size. */
export function withTextScale(style: TextStyle): TextStyle {
  const scale = textScale();
  if (scale === 1) return style;
  const scaled: TextStyle = { ...style };
  if (typeof style.fontSize === 'number') scaled.fontSize = style.fontSize * scale;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * scale;
  return scaled;
}

/**
 * How many times larger than designed text is drawn, on either target: the browser's text size
 * (web), or the system font scale, which Android applies to text by itself. A box sized to hold
 * a few words grows by it.
 */
export function textGrowth(): number {
  return textScale() * PixelRatio.getFontScale();
}
