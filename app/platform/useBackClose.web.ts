import { useEffect, useRef } from 'react';

/**
 * Lets the browser's back button close an open modal: while it shows, one history entry of
 * its own sits on top (a copy of the current one, so the stack's own back handling sees no
 * change of route); going back closes the modal, and closing it otherwise drops the entry.
 * The Escape key closes it too.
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
      // Still on a modal's entry: the late return of a modal closed just before this one opened.
      if ((window.history.state as { modal?: unknown } | null)?.modal) return;
      poppedByBrowser = true;
      window.removeEventListener('popstate', onPop);
      onCloseRef.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCloseRef.current();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      if (!poppedByBrowser) window.history.back();
    };
  }, [visible]);
}
