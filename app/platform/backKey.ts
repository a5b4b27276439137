import { BackHandler } from 'react-native';

/**
 * Listens to the system back key. A listener that returns true has handled the key: no other
 * listener and not the navigation runs for it. The latest listener is asked first.
 */
export function addBackKeyListener(listener: () => boolean): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
