import { useEffect } from 'react';

import { addBackKeyListener } from './backKey';

/** While the caller is shown, the back key runs `onBack` and goes no further. */
export function useBackKey(onBack: () => void) {
  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
