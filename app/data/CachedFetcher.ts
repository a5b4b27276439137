import type { LocalStoreApi } from './LocalStore';

/** Six hours: a copy refreshed at T is fresh up to and including T + EXPIRY_MS. */
export const EXPIRY_MS = 21_600_000;
export const UPDATE_TIME_SUFFIX = '_UPDATE_TIME';

/** What every content read yields. An empty record means the fetch yielded nothing. */
export interface CacheResult<T = unknown> {
  error?: boolean;
  /** "cache_data", "no_internet", "success", or the failure a fetch raised. */
  message?: 'cache_data' | 'no_internet' | 'success' | unknown;
  data?: T;
  cache_expired?: boolean;
}

/** Yields the value to store, or nothing (undefined, null, false, 0, ""); may throw. */
export type FetchFunction<T = unknown> = () => Promise<T | null | undefined | false | 0 | ''>;

export interface CachedFetcherApi {
  getData<T>(key: string, fetchFn: FetchFunction<T>, force?: boolean): Promise<CacheResult<T>>;
  refreshData<T>(key: string, fetchFn: FetchFunction<T>): Promise<CacheResult<T>>;
  isDataExpired(timestamp: unknown): boolean;
}

export interface CachedFetcherDeps {
  store: LocalStoreApi;
  isOnline: () => Promise<boolean>;
  now?: () => number;
}

export function createCachedFetcher({
  store,
  isOnline,
  now = Date.now,
}: CachedFetcherDeps): CachedFetcherApi {
  // A stored time stamp that is not a number (damaged text) counts as no time stamp.
  const isDataExpired = (timestamp: unknown): boolean =>
    typeof timestamp !== 'number' || !timestamp || timestamp + EXPIRY_MS < now();

  const read = <T>(key: string) => store.getItem(key) as Promise<T | undefined>;

  async function refreshData<T>(key: string, fetchFn: FetchFunction<T>): Promise<CacheResult<T>> {
    const expired = isDataExpired(await store.getItem(key + UPDATE_TIME_SUFFIX));
    if (!expired) {
      return {
        error: false,
        message: 'cache_data',
        data: await read<T>(key),
        cache_expired: false,
      };
    }
    if (!(await isOnline())) {
      return { error: true, message: 'no_internet', data: await read<T>(key), cache_expired: true };
    }
    let value: Awaited<ReturnType<FetchFunction<T>>>;
    try {
      value = await fetchFn();
    } catch (failure) {
      return { error: true, message: failure, data: await read<T>(key) };
    }
    if (!value) return {};
    // The value and its time stamp in one transaction: neither is stored without the other.
    await store.replaceItems([
      [key, value],
      [key + UPDATE_TIME_SUFFIX, now()],
    ]);
    return { error: false, message: 'success', data: value };
  }

  async function getData<T>(
    key: string,
    fetchFn: FetchFunction<T>,
    force = false,
  ): Promise<CacheResult<T>> {
    if (force) return refreshData(key, fetchFn);
    const data = await read<T>(key);
    const timestamp = await store.getItem(key + UPDATE_TIME_SUFFIX);
    return {
      error: data === undefined,
      message: 'cache_data',
      data,
      cache_expired: isDataExpired(timestamp),
    };
  }

  return { getData, refreshData, isDataExpired };
}
