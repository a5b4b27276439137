import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Only the connection state is used; the library's own reachability pings stay off,
// so the app contacts no server of its own accord.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** How long a first "unknown" state waits for the system's first answer. */
const FIRST_ANSWER_WAIT_MS = 1_000;

/**
 * On a cold start the library may answer before the system has told it anything: type
 * "unknown", connected null. That is no answer yet, not "offline".
 */
const isKnown = (state: NetInfoState): boolean =>
  state.isConnected !== null && state.type !== 'unknown';

/** The first known state's answer, or offline when none comes within FIRST_ANSWER_WAIT_MS. */
function firstKnownAnswer(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const finish = (connected: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(connected);
    };
    const timer = setTimeout(() => finish(false), FIRST_ANSWER_WAIT_MS);
    const remove = NetInfo.addEventListener((state) => {
      if (isKnown(state)) finish(state.isConnected === true);
    });
    // The library may call a new listener with its current state before it returns.
    if (done) remove();
    else unsubscribe = remove;
  });
}

/** Whether the device reports a network connection (on the web: navigator.onLine). */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    if (isKnown(state)) return state.isConnected === true;
    return await firstKnownAnswer();
  } catch {
    return false;
  }
}

/** Calls `listener` with every known change of the connection state; returns the undoing. */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (isKnown(state)) listener(state.isConnected === true);
  });
}
