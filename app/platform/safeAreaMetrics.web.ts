import type { Metrics } from 'react-native-safe-area-context';

/**
 * Web: the browser's window, without insets (a page is laid out inside the safe area unless it
 * asks otherwise), so the first drawing already has them; the provider measures them again
 * after it and draws once more only if they differ.
 */
export const INITIAL_SAFE_AREA: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
