import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is drawn, the system back key goes first to `onBack`; when it
 * returns true the key is spent, otherwise it goes back one route as usual. Pass a handler
 * that stays the same between drawings (useCallback), or null for none.
 */
export function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => {
    if (onBack === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack]);
}
