import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LinearGradient, type LinearGradientProps } from '../platform/LinearGradient';
import { pictureSource, webPictureSource } from './pictureSource';
import { GRADIENTS } from './theme';

type Point = { x: number; y: number };

export type ImageGradientBackgroundProps = {
  /** A registry picture, or a web address; an empty or missing address draws no picture. */
  image?: ImageSourcePropType | string | null;
  /** A picture from content: drawn only when it is a non-blank web address (text). */
  imageUrl?: string | null;
  colors?: LinearGradientProps['colors'];
  /** Points in the panel's unit square; by default from the top-right to the bottom-left corner. */
  start?: Point;
  end?: Point;
  /** Sizes and places the panel. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const PICTURE_HEIGHT = 240;

/** Gradient panel with an optional faint picture behind its content. */
export function ImageGradientBackground({
  image,
  imageUrl,
  colors = GRADIENTS.blue,
  start = { x: 1, y: 0 },
  end = { x: 0, y: 1 },
  style,
  children,
}: ImageGradientBackgroundProps) {
  const { width } = useWindowDimensions();
  const source = pictureSource(image) ?? webPictureSource(imageUrl);
  return (
    <LinearGradient colors={colors} start={start} end={end} style={[styles.panel, style]}>
      {source !== null && (
        <Image
          testID="gradient-picture"
          source={source}
          resizeMode="cover"
          style={[styles.picture, { width }]}
        />
      )}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: PICTURE_HEIGHT,
    opacity: 0.25,
  },
});
