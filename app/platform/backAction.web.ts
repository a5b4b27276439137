import { useEffect, useRef } from 'react';

const MARK = 'appWindow';

/**
 * Closes a window on the browser's stand-ins for the phone's back key: the Escape key and the
 * browser's back button. While the window is open it holds a history entry of its own (a copy of
 * the current one, so the route stack sees no change); the back button removes that entry and
 * closes the window, and a window closed otherwise removes its entry itself.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    let entryOpen = true;
    const onPop = () => {
      // Still on a window's entry: the late return of a window closed just before this one.
      if (!entryOpen || window.history.state?.[MARK]) return;
      entryOpen = false;
      latest.current();
    };
    window.history.pushState({ ...(window.history.state ?? {}), [MARK]: true }, '');
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
      if (entryOpen && window.history.state?.[MARK]) window.history.back();
    };
  }, []);
}
