import { useEffect, useRef, useState } from 'react';

import type { CacheResult } from '../../data';

export interface StoredRead<T> {
  /** True until the first read has returned. */
  loading: boolean;
  /** The `data` of the last read (undefined when it carried none). */
  data: T | undefined;
}

/**
 * Reads a stored content kind when first shown, and again each time `shouldRefresh` rises.
 * Only the latest read counts, so an early read finishing late cannot overwrite a later one.
 */
export function useStoredRead<T>(
  read: () => Promise<CacheResult<T>>,
  shouldRefresh = false,
): StoredRead<T> {
  const [state, setState] = useState<StoredRead<T>>({ loading: true, data: undefined });
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  });
  const latest = useRef(0);
  const mounted = useRef(true);

  const start = useRef(async () => {
    latest.current += 1;
    const ticket = latest.current;
    let data: T | undefined;
    try {
      data = (await readRef.current()).data ?? undefined;
    } catch {
      data = undefined;
    }
    if (mounted.current && ticket === latest.current) setState({ loading: false, data });
  });

  useEffect(() => {
    mounted.current = true;
    start.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (shouldRefresh) start.current();
  }, [shouldRefresh]);

  return state;
}
