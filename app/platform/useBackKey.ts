import { useEffect } from 'react';

import { addBackKeyListener } from './backKey';

/**
 * While the calling screen is drawn, the back key (Android's, or the browser's back button)
 * goes first to `onBack`; when it returns true the key is spent, otherwise it goes back one
 * route as usual. Pass a handler that stays the same between drawings (useCallback), or null
 * for none.
 */
export function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => {
    if (onBack === null) return undefined;
    const subscription = addBackKeyListener(onBack);
    return () => subscription.remove();
  }, [onBack]);
}
