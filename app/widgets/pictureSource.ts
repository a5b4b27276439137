import type { ImageSourcePropType } from 'react-native';

/**
 * The image source for a picture given as a registry file or a web address, or null when there is
 * nothing to draw (no picture, or an address that is empty or only blanks).
 */
export function pictureSource(
  image: ImageSourcePropType | string | null | undefined,
): ImageSourcePropType | null {
  if (image === null || image === undefined) return null;
  if (typeof image === 'string') {
    const uri = image.trim();
    return uri === '' ? null : { uri };
  }
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image) {
    return image.uri ? image : null;
  }
  return image;
}

/**
 * The image source for a picture that comes with content: only a text that is a non-blank address
 * draws; anything else (a number, a record, null) draws nothing and is never taken for a picture
 * bundled with the app.
 */
export function webPictureSource(address: unknown): ImageSourcePropType | null {
  return typeof address === 'string' ? pictureSource(address) : null;
}
