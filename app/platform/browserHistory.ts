import { BackHandler } from 'react-native';

import type { BrowserHistoryHandlers, HistoryPlace } from './browserHistoryTypes';

export type { BrowserHistoryHandlers, HistoryPlace } from './browserHistoryTypes';

/** Android starts on the home tab: there is no address to start from. */
export function initialBrowserPath(): string | undefined {
  return undefined;
}

/** Android's back key is handled by the navigation library itself; nothing to follow here. */
export function connectBrowserHistory(_handlers: BrowserHistoryHandlers) {
  return {
    onLocation(_place: HistoryPlace) {},
    dispose() {},
  };
}

/**
 * Gives `handler` the back key before the navigation does, while it is registered;
 * it returns true when it has dealt with the press. Returns the unregistering call.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
