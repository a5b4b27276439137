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

/** Android's web view keeps its own history, which the back key never steps: nothing to do. */
export function keepBackInApp(): void {}
