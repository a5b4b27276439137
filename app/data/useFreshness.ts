import { useCallback, useEffect, useRef, useState } from 'react';

import type { FreshnessNotice } from './freshness';
import { Freshness } from './freshnessLive';

/**
 * The spinner shows at least this long: a pull that ends at once (offline) is still seen to
 * have been taken.
 */
export const MIN_SPIN_MS = 500;

export interface FreshnessView {
  /** What the freshness line says for these kinds; undefined when it is not shown. */
  notice: FreshnessNotice | undefined;
  /** A pull of these kinds is running. */
  refreshing: boolean;
  /** Refreshes these kinds whatever their age (the pull's action). */
  onRefresh: () => void;
}

/**
 * Pulls still running, by the kinds they refresh: a screen drawn anew meanwhile (Home once the
 * navigation replaces the start's first drawing) shows their spinner until they end.
 */
const running = new Map<string, Promise<unknown>>();

/**
 * A screen's view of the stored kinds it shows (their store keys): the notice of the freshness
 * line and the pull that refreshes them. Redrawn when the device's connection or a kind's state
 * changes.
 */
export function useFreshness(keys: readonly string[]): FreshnessView {
  const keyText = keys.join('\n');
  const keysRef = useRef(keys);
  useEffect(() => {
    keysRef.current = keys;
  });
  const [notice, setNotice] = useState(() => Freshness.notice(keys));
  const [refreshing, setRefreshing] = useState(() => running.has(keyText));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const update = () => {
      const next = Freshness.notice(keysRef.current);
      // The same notice keeps its record, so an unrelated change draws nothing.
      setNotice((was) =>
        was?.reason === next?.reason && was?.fetchedAt === next?.fetchedAt ? was : next,
      );
    };
    const unsubscribe = Freshness.subscribe(update);
    update();
    Freshness.load(keysRef.current);
    const ended = () => {
      if (mounted.current && !running.has(keyText)) setRefreshing(false);
    };
    running.get(keyText)?.then(ended, ended);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [keyText]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const key = keysRef.current.join('\n');
    const shown = new Promise((resolve) => setTimeout(resolve, MIN_SPIN_MS));
    const pull = Promise.all([Freshness.pull(keysRef.current), shown]).finally(() => {
      if (running.get(key) === pull) running.delete(key);
      if (mounted.current) setRefreshing(false);
    });
    running.set(key, pull);
  }, []);

  return { notice, refreshing, onRefresh };
}
