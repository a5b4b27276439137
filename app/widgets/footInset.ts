import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The part of the window's foot that the system draws over: with edge-to-edge on, Android's
 * three-button navigation bar lies over the app, so a screen outside the tabs pads the end of
 * its scrolling body by this much, or its last rows (and a form's send button) sit under the
 * bar. Inside the tabs the tab bar already keeps clear of it.
 */
export function useFootInset(): number {
  return useSafeAreaInsets().bottom;
}
