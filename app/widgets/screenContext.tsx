import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

/** What every screen receives from the root. */
export interface ScreenContextValue {
  /** Route name of the latest navigation action; undefined after going back. */
  currentScreen?: string;
  /** True once the start-up synchronisation has finished. */
  isDataUpdated: boolean;
  /** Set by the Municipality screen for its inner tabs. */
  currentTab?: string;
  /**
   * Moves each time a reader's pull has stored new content: screens that show stored content
   * read the store again when it moves. Absent until the first such pull.
   */
  contentGeneration?: number;
}

export const INITIAL_SCREEN_CONTEXT: ScreenContextValue = {
  currentScreen: 'Home',
  isDataUpdated: false,
};

export const ScreenContext = createContext<ScreenContextValue>(INITIAL_SCREEN_CONTEXT);

export function useScreenContext(): ScreenContextValue {
  return useContext(ScreenContext);
}

/** The content generation (see `ScreenContextValue`): a read's dependency that moves after a pull. */
export function useContentGeneration(): number {
  return useContext(ScreenContext).contentGeneration ?? 0;
}

/**
 * Calls `reload` each time the content generation moves (never for the first value): the
 * screen's way to show what a pull has stored.
 */
export function useReloadAfterPull(reload: () => void) {
  const generation = useContentGeneration();
  const seen = useRef(generation);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    reloadRef.current();
  }, [generation]);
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

  // A pull's new content is read as a reload after the synchronisation, leaving the flags alone.
  useReloadAfterPull(() => {
    loadRef.current(true).catch(() => undefined);
  });

  return flags;
}
