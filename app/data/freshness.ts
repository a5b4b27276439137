/**
 * How fresh each stored kind is in this run: when its stored copy was fetched (the time stamp
 * kept beside it), whether the last attempt to refresh it failed, and whether the device is
 * online. Also runs the refreshes a reader asks for (pull to refresh): whatever the copy's age,
 * through the kind's own read, so that the same decoders and the same rule as the start-up
 * synchronisation decide what is stored. No React here; `useFreshness` hands it to screens.
 */

/** What one refresh of a kind came to. */
export type RefreshOutcome =
  /** A new copy was stored (with a new time stamp). */
  | 'refreshed'
  /** The stored copy was young enough and nothing was asked. */
  | 'kept'
  /** No network: nothing was asked, the stored copy stays (a failed refresh too). */
  | 'offline'
  /** An error, no answer or an answer of the wrong shape: the stored copy stays. */
  | 'failed';

export type FreshnessReason = 'offline' | 'failed';

/** What the freshness line says for a set of kinds; undefined when there is nothing to say. */
export interface FreshnessNotice {
  reason: FreshnessReason;
  /** When the oldest stored copy concerned was fetched; undefined when none is stored. */
  fetchedAt: number | undefined;
}

interface KindState {
  /** The stored time stamp: undefined while not read yet, null when there is none. */
  stamp: number | null | undefined;
  failed: boolean;
}

export type Refresher = () => Promise<unknown>;

export interface FreshnessDeps {
  /** The stored time stamp of a kind (any value the store holds, or undefined). */
  readStamp: (key: string) => Promise<unknown>;
  /** The read that refreshes a kind whatever its age, or undefined for a kind unknown. */
  refresherOf: (key: string) => Refresher | undefined;
}

/** A stored time stamp as a time, or null when it is none (absent, damaged, zero). */
export function stampOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The notice for a set of kinds: offline says so for every kind shown; otherwise only kinds
 * whose last refresh failed are concerned. The time is that of the oldest copy concerned.
 */
export function noticeOf(
  kinds: readonly { stamp: number | null | undefined; failed: boolean }[],
  online: boolean,
): FreshnessNotice | undefined {
  const concerned = online ? kinds.filter((kind) => kind.failed) : kinds;
  if (concerned.length === 0) return undefined;
  let oldest: number | undefined;
  for (const { stamp } of concerned) {
    if (typeof stamp === 'number' && (oldest === undefined || stamp < oldest)) oldest = stamp;
  }
  return { reason: online ? 'failed' : 'offline', fetchedAt: oldest };
}

export function createFreshness(deps: FreshnessDeps) {
  const kinds = new Map<string, KindState>();
  const listeners = new Set<() => void>();
  // Online until the device says otherwise: a first drawing does not claim "offline" unasked.
  let online = true;
  /** Counts the pulls that stored something: readers read the store again when it moves. */
  let generation = 0;
  let sync: Promise<unknown> | undefined;
  /** Kinds the running (or last) synchronisation asked the server for. */
  const askedBySync = new Set<string>();
  const running = new Map<string, Promise<RefreshOutcome>>();
  /** The outcome of the refresh that is running for a kind, reported by the read itself. */
  const lastOutcome = new Map<string, RefreshOutcome>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const stateOf = (key: string): KindState => {
    let state = kinds.get(key);
    if (state === undefined) {
      state = { stamp: undefined, failed: false };
      kinds.set(key, state);
    }
    return state;
  };

  /** Called by every refresh of a stored kind (the synchronisation's, a pull's, a first read's). */
  function report(key: string, outcome: RefreshOutcome, stamp?: unknown) {
    const state = stateOf(key);
    lastOutcome.set(key, outcome);
    if (sync !== undefined && (outcome === 'refreshed' || outcome === 'failed')) {
      askedBySync.add(key);
    }
    // A copy that was due and could not be refreshed for want of a network was not refreshed
    // either: online again, the line says so until a refresh succeeds.
    const failed =
      outcome === 'failed' || outcome === 'offline' || (outcome === 'kept' && state.failed);
    const next = outcome === 'refreshed' ? stampOf(stamp) : (stampOf(stamp) ?? state.stamp);
    if (state.failed === failed && state.stamp === next) return;
    // A failure keeps the stamp it knows: the stored copy and its time stamp stay as they were.
    kinds.set(key, { failed, stamp: next });
    notify();
  }

  function setOnline(value: boolean) {
    if (online === value) return;
    online = value;
    notify();
  }

  /** Reads the time stamps of kinds not known yet; tells the listeners when they have come. */
  async function load(keys: readonly string[]) {
    const missing = keys.filter((key) => stateOf(key).stamp === undefined);
    if (missing.length === 0) return;
    const stamps = await Promise.all(missing.map((key) => deps.readStamp(key).catch(() => null)));
    let changed = false;
    missing.forEach((key, index) => {
      const state = stateOf(key);
      if (state.stamp !== undefined) return;
      kinds.set(key, { ...state, stamp: stampOf(stamps[index]) });
      changed = true;
    });
    if (changed) notify();
  }

  function notice(keys: readonly string[]): FreshnessNotice | undefined {
    return noticeOf(
      keys.map((key) => kinds.get(key) ?? { stamp: undefined, failed: false }),
      online,
    );
  }

  /** The start-up synchronisation: pulls made while it runs wait for it. */
  function startSync<T>(started: Promise<T>): Promise<T> {
    askedBySync.clear();
    const settled = started.then(
      () => undefined,
      () => undefined,
    );
    sync = settled;
    settled.then(() => {
      if (sync === settled) sync = undefined;
    });
    return started;
  }

  async function refreshOne(key: string): Promise<RefreshOutcome> {
    const refresh = deps.refresherOf(key);
    if (refresh === undefined) return 'kept';
    lastOutcome.delete(key);
    try {
      await refresh();
    } catch {
      report(key, 'failed');
    }
    return lastOutcome.get(key) ?? 'failed';
  }

  /**
   * Refreshes the kinds whatever their age; yields true when each was stored anew. A pull made
   * while the start-up synchronisation runs waits for it, and then asks only for the kinds that
   * the synchronisation did not ask for. A kind already being refreshed is not asked twice.
   */
  async function pull(keys: readonly string[]): Promise<boolean> {
    const waitedFor = sync;
    if (waitedFor !== undefined) await waitedFor;
    const outcomes = await Promise.all(
      keys.map((key) => {
        if (waitedFor !== undefined && askedBySync.has(key)) {
          return Promise.resolve(stateOf(key).failed ? 'failed' : 'refreshed');
        }
        let request = running.get(key);
        if (request === undefined) {
          request = refreshOne(key).finally(() => running.delete(key));
          running.set(key, request);
        }
        return request;
      }),
    );
    if (outcomes.includes('refreshed')) {
      generation += 1;
      notify();
    }
    return outcomes.every((outcome) => outcome === 'refreshed');
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    report,
    setOnline,
    load,
    notice,
    startSync,
    pull,
    subscribe,
    generation: () => generation,
    isOnline: () => online,
  };
}

export type Freshness = ReturnType<typeof createFreshness>;
