import { useEffect } from 'react';

import { addBackHandler } from './browserHistory';

/**
 * While the calling screen is drawn, the system back key (in the browser, its back button)
 * goes first to `onBack`; when it returns true the key is spent, otherwise it goes back one
 * route as usual. Pass a handler that stays the same between drawings (useCallback), or null.
 */
export function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => (onBack === null ? undefined : addBackHandler(onBack)), [onBack]);
}
