import { useEffect, useRef } from 'react';

/**
 * Lets the browser's back button close an open modal: while it shows, one history entry of
 * its own sits on top (a copy of the current one, so the stack's own back handling sees no
 * change of route); going back closes the modal, and closing it otherwise drops the entry.
 */
export function useBackClose(visible: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(typeof state === 'object' ? state : {}), modal: true }, '');
    let poppedByBrowser = false;
    const onPop = () => {
      poppedByBrowser = true;
      window.removeEventListener('popstate', onPop);
      onCloseRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!poppedByBrowser) window.history.back();
    };
  }, [visible]);
}
