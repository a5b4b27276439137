import { useEffect, useRef, useState } from 'react';

import type { CacheResult } from '../../data';
import { useReloadAfterPull } from '../../widgets/screenContext';

export interface StoredRead<T> {
  /** True until the first read has returned. */
  loading: boolean;
  /** The `data` of the last read (undefined when it carried none). */
  data: T | undefined;
}

/**
 * Reads a stored content kind when first shown, and again each time `shouldRefresh` rises.
 * Only the latest read counts, so an early read finishing late cannot overwrite a later one.
 * When `peek` knows the stored copy at once, the first drawing shows it and no first read is
 * made.
 */
export function useStoredRead<T>(
  read: () => Promise<CacheResult<T>>,
  shouldRefresh = false,
  peek?: () => CacheResult<T> | undefined,
): StoredRead<T> {
  const [known] = useState(() => peek?.());
  const [state, setState] = useState<StoredRead<T>>(() =>
    known ? { loading: false, data: known.data ?? undefined } : { loading: true, data: undefined },
  );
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
    if (!known) start.current();
    return () => {
      mounted.current = false;
    };
  }, [known]);

  useEffect(() => {
    if (shouldRefresh) start.current();
  }, [shouldRefresh]);

  useReloadAfterPull(() => start.current());

  return state;
}
