import { useWindowDimensions } from 'react-native';

/** The window's height; a browser window can be resized, and what depends on it follows. */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
