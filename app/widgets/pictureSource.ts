import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { isPictureAddress } from '../platform/addressPolicy';

/**
 * The image source for a picture given as a registry file or a web address, or null when there is
 * nothing to draw (no picture, or an address that is not a web address: empty, blank, or of
 * another scheme).
 */
export function pictureSource(
  image: ImageSourcePropType | string | null | undefined,
): ImageSourcePropType | null {
  if (image === null || image === undefined) return null;
  if (typeof image === 'string') return webPictureSource(image);
  if (typeof image === 'object' && !Array.isArray(image) && 'uri' in image) {
    return image.uri ? image : null;
  }
  return image;
}

/**
 * The image source for a picture that comes with content, the one check every such picture
 * passes: only a text that is an http(s) address without a user name or password draws
 * (`isPictureAddress`); anything else (javascript:, data:, file:, content:, "//host", a number,
 * a record, null) draws nothing and is never taken for a picture bundled with the app.
 */
export function webPictureSource(address: unknown): ImageURISource | null {
  return isPictureAddress(address) ? { uri: address.trim() } : null;
}
