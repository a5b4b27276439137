import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

/** What every screen receives from the root. */
export interface ScreenContextValue {
  /** Route name of the latest navigation action; undefined after going back. */
  currentScreen?: string;
  /** True once the start-up synchronisation has finished. */
  isDataUpdated: boolean;
  /** Set by the Municipality screen for its inner tabs. */
  currentTab?: string;
}

export const INITIAL_SCREEN_CONTEXT: ScreenContextValue = {
  currentScreen: 'Home',
  isDataUpdated: false,
};

export const ScreenContext = createContext<ScreenContextValue>(INITIAL_SCREEN_CONTEXT);

export function useScreenContext(): ScreenContextValue {
  return useContext(ScreenContext);
}

export interface RefreshFlags {
  isDataRefreshed: boolean;
  shouldRefresh: boolean;
}

/**
 * Loads a tab screen's content when it is first shown, and once more from the
 * freshly synchronised store when the synchronisation has finished while the
 * screen's `watchedRoute` (and, for inner tabs, `watchedTab`) is current.
 *
 * `load(isRefreshAfterSync)` makes the screen's reads and sets what it shows;
 * the flags change in the same update as the screen's own state. Once the
 * marked reload has completed, the screen never reloads by this rule again;
 * a first load that finishes after it clears the mark, so the reload runs once
 * more.
 */
export function useRefreshAfterSync(
  watchedRoute: string,
  load: (isRefreshAfterSync: boolean) => Promise<void>,
  watchedTab?: string,
): RefreshFlags {
  const { currentScreen, isDataUpdated, currentTab } = useScreenContext();
  const [flags, setFlags] = useState<RefreshFlags>({
    isDataRefreshed: false,
    shouldRefresh: false,
  });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const mounted = useRef(true);

  const run = useCallback(async (mark: boolean) => {
    try {
      await loadRef.current(mark);
    } finally {
      // Unchanged flags keep the same record, so a load that changes nothing draws nothing.
      if (mounted.current) {
        setFlags((flags) =>
          flags.isDataRefreshed === mark && !flags.shouldRefresh
            ? flags
            : { isDataRefreshed: mark, shouldRefresh: false },
        );
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    run(false);
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const due =
    currentScreen === watchedRoute &&
    (watchedTab === undefined || currentTab === watchedTab) &&
    isDataUpdated &&
    !flags.isDataRefreshed;

  // Raised while drawing, so the update that makes the reload due already carries the flag.
  if (due && !flags.shouldRefresh) setFlags({ ...flags, shouldRefresh: true });

  useEffect(() => {
    if (flags.shouldRefresh) run(true);
  }, [flags.shouldRefresh, run]);

  return flags;
}
