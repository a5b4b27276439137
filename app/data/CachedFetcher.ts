import { ContentShapeError } from './http';
import type { RefreshOutcome } from './freshness';
import type { Decoded } from './lenient';
import type { LocalStoreApi } from './LocalStore';

/** Six hours: a copy refreshed at T is fresh up to and including T + EXPIRY_MS. */
export const EXPIRY_MS = 21_600_000;
export const UPDATE_TIME_SUFFIX = '_UPDATE_TIME';
/**
 * How far a time stamp may lie ahead of the clock and still count: the device's clock may have
 * been set back a little since the copy was stored. A stamp further ahead was written by a
 * clock set wrong (or by someone else) and would keep its copy fresh for ever.
 */
export const CLOCK_DRIFT_MS = 5 * 60_000;

/** What every content read yields. An empty record means the fetch yielded nothing. */
export interface CacheResult<T = unknown> {
  error?: boolean;
  /** "cache_data", "no_internet", "success", or the failure a fetch raised. */
  message?: 'cache_data' | 'no_internet' | 'success' | unknown;
  data?: T;
  cache_expired?: boolean;
}

type Nothing = null | undefined | false | 0 | '';

/**
 * A fetch function that yields the answer as received, with the decoder of its kind: the answer
 * is stored as received when it decodes, and every read of it (fresh or stored) goes through
 * the decoder. An answer or a stored copy that it refuses counts as none.
 */
export interface DecodingFetch<T> {
  (): Promise<unknown>;
  decode: (received: unknown) => Decoded<T>;
}

/** Yields the value to store, or nothing (undefined, null, false, 0, ""); may throw. */
export type FetchFunction<T = unknown> = (() => Promise<T | Nothing>) | DecodingFetch<T>;

/**
 * How a read goes: `false` reads the store; `true` refreshes an expired copy first;
 * `ANY_AGE` refreshes the copy whatever its age (a reader's pull), by the same rule.
 */
export const ANY_AGE = 'any-age';
export type Force = boolean | typeof ANY_AGE;

export interface CachedFetcherApi {
  getData<T>(key: string, fetchFn: FetchFunction<T>, force?: Force): Promise<CacheResult<T>>;
  refreshData<T>(key: string, fetchFn: FetchFunction<T>, anyAge?: boolean): Promise<CacheResult<T>>;
  /** What `getData` (not forced) would yield, when the store knows it at once; else undefined. */
  peekData<T>(key: string, fetchFn: FetchFunction<T>): CacheResult<T> | undefined;
  /**
   * The decoded copy of a kept key (`keptKeys`) when it has been read and the store has not
   * written the key since; else undefined. A screen can draw it at once, without waiting a task.
   */
  peekKept<T>(key: string, fetchFn: FetchFunction<T>): T | undefined;
  isDataExpired(timestamp: unknown): boolean;
}

export interface CachedFetcherDeps {
  store: LocalStoreApi;
  isOnline: () => Promise<boolean>;
  now?: () => number;
  /** Told what each refresh came to, with the time stamp the kind's copy has afterwards. */
  report?: (key: string, outcome: RefreshOutcome, stamp: unknown) => void;
  /**
   * Keys whose decoded stored copy is kept in memory once read (large kinds read by a screen
   * each time it opens): later reads take it at once, until the store writes the key again.
   * Needs a store that counts its writes (`version`).
   */
  keptKeys?: readonly string[];
}

/** Items of a stored list past which reading it yields to the page before checking it. */
const LONG_LIST = 2_000;

/** The items of a stored list, bare or as a record's `data`. */
function itemCount(stored: unknown): number {
  if (Array.isArray(stored)) return stored.length;
  if (typeof stored === 'object' && stored !== null && 'data' in stored) {
    const { data } = stored as { data: unknown };
    if (Array.isArray(data)) return data.length;
  }
  return 0;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createCachedFetcher({
  store,
  isOnline,
  now = Date.now,
  report = () => undefined,
  keptKeys = [],
}: CachedFetcherDeps): CachedFetcherApi {
  /** A kept key's decoded copy, for the store's count of writes it was read at. */
  interface KeptCopy {
    decode: unknown;
    version: number;
    value: Promise<unknown>;
    /** The value, once the read has ended. */
    settled?: { value: unknown };
  }
  const kept = new Map<string, KeptCopy>();
  // A stored time stamp that is not a finite number (damaged text) counts as no time stamp, and
  // so does one that lies ahead of the clock by more than the drift allowed.
  const isDataExpired = (timestamp: unknown): boolean => {
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp === 0) {
      return true;
    }
    const current = now();
    return timestamp > current + CLOCK_DRIFT_MS || timestamp + EXPIRY_MS < current;
  };

  function decodeStored<T>(stored: unknown, fetchFn: FetchFunction<T>): T | undefined {
    if (stored === undefined || !('decode' in fetchFn)) return stored as T | undefined;
    const decoded = fetchFn.decode(stored);
    return decoded.ok ? decoded.value : undefined;
  }

  async function read<T>(key: string, fetchFn: FetchFunction<T>): Promise<T | undefined> {
    const version = store.version?.(key);
    if (version === undefined || !('decode' in fetchFn) || !keptKeys.includes(key)) {
      return decodeLong(await store.getItem(key), fetchFn);
    }
    const copy = kept.get(key);
    if (copy && copy.decode === fetchFn.decode && copy.version === version) {
      return copy.value as Promise<T | undefined>;
    }
    const value = store.getItem(key).then((stored) => decodeLong(stored, fetchFn));
    const entry: KeptCopy = { decode: fetchFn.decode, version, value };
    kept.set(key, entry);
    value.then(
      (decoded) => (entry.settled = { value: decoded }),
      () => undefined,
    );
    return value;
  }

  /** Keeps `value` as the decoded stored copy of a kept key, as the store holds it now. */
  function keep<T>(key: string, fetchFn: FetchFunction<T>, value: T) {
    const version = store.version?.(key);
    if (version === undefined || !('decode' in fetchFn) || !keptKeys.includes(key)) return;
    kept.set(key, {
      decode: fetchFn.decode,
      version,
      value: Promise.resolve(value),
      settled: { value },
    });
  }

  /** A stored copy decoded; a long list is parsed in one task and checked in the next, so
   * that the page can draw between the two. */
  async function decodeLong<T>(stored: unknown, fetchFn: FetchFunction<T>) {
    if (itemCount(stored) > LONG_LIST) await nextTask();
    return decodeStored(stored, fetchFn);
  }

  /** A stored copy as `getData` yields it. */
  const cached = <T>(data: T | undefined, timestamp: unknown): CacheResult<T> => ({
    error: data === undefined,
    message: 'cache_data',
    data,
    cache_expired: isDataExpired(timestamp),
  });

  /** The answer as received and as decoded; an answer of the wrong shape raises. */
  async function fetchAnswer<T>(key: string, fetchFn: FetchFunction<T>) {
    if (!('decode' in fetchFn)) {
      const value = await fetchFn();
      return { received: value, value };
    }
    const received = await fetchFn();
    if (!received) return { received, value: undefined };
    const decoded = fetchFn.decode(received);
    if (!decoded.ok) throw new ContentShapeError(key, decoded.path, decoded.problems);
    return { received, value: decoded.value };
  }

  async function refreshData<T>(
    key: string,
    fetchFn: FetchFunction<T>,
    anyAge = false,
  ): Promise<CacheResult<T>> {
    const stamp = await store.getItem(key + UPDATE_TIME_SUFFIX);
    const expired = isDataExpired(stamp);
    if (!expired && !anyAge) {
      report(key, 'kept', stamp);
      return {
        error: false,
        message: 'cache_data',
        data: await read(key, fetchFn),
        cache_expired: false,
      };
    }
    if (!(await isOnline())) {
      report(key, 'offline', stamp);
      return {
        error: true,
        message: 'no_internet',
        data: await read(key, fetchFn),
        cache_expired: true,
      };
    }
    let answer: Awaited<ReturnType<typeof fetchAnswer<T>>>;
    try {
      answer = await fetchAnswer(key, fetchFn);
    } catch (failure) {
      report(key, 'failed', stamp);
      return { error: true, message: failure, data: await read(key, fetchFn) };
    }
    const { received, value } = answer;
    if (!received || !value) {
      report(key, 'failed', stamp);
      return {};
    }
    const fetchedAt = now();
    // The value and its time stamp in one transaction: neither is stored without the other.
    const written = await store.replaceItems([
      [key, received],
      [key + UPDATE_TIME_SUFFIX, fetchedAt],
    ]);
    // A kept key keeps the value just stored, decoded: the next read need not parse it again.
    if (!written.error) keep(key, fetchFn, value);
    report(key, 'refreshed', fetchedAt);
    return { error: false, message: 'success', data: value };
  }

  async function getData<T>(
    key: string,
    fetchFn: FetchFunction<T>,
    force: Force = false,
  ): Promise<CacheResult<T>> {
    if (force) return refreshData(key, fetchFn, force === ANY_AGE);
    const data = await read(key, fetchFn);
    return cached(data, await store.getItem(key + UPDATE_TIME_SUFFIX));
  }

  function peekData<T>(key: string, fetchFn: FetchFunction<T>): CacheResult<T> | undefined {
    const stored = store.peekItem(key);
    const timestamp = store.peekItem(key + UPDATE_TIME_SUFFIX);
    if (stored === undefined || timestamp === undefined) return undefined;
    return cached(decodeStored(stored.value, fetchFn), timestamp.value);
  }

  function peekKept<T>(key: string, fetchFn: FetchFunction<T>): T | undefined {
    const copy = kept.get(key);
    if (!copy?.settled || !('decode' in fetchFn) || copy.decode !== fetchFn.decode)
      return undefined;
    return copy.version === store.version?.(key)
      ? (copy.settled.value as T | undefined)
      : undefined;
  }

  return { getData, refreshData, peekData, peekKept, isDataExpired };
}
