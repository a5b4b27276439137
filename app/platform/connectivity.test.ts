/*
 * Drives `isConnected` through a mocked NetInfo, where `fetch` gives the first state and the
 * collected listeners give the later ones. Time is faked, so the one-second wait passes only when
 * a test advances it. Promise callbacks are not timers, so the tests also flush them by hand
 * between steps.
 */
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';

import { isConnected } from './connectivity';

/**
 * A state is known only if its type is not "unknown" and `isConnected` is not null. WIFI is
 * therefore known although `isInternetReachable` is null, a field `isConnected` does not read.
 */
const UNKNOWN = { type: 'unknown', isConnected: null, isInternetReachable: null } as NetInfoState;
const WIFI = { type: 'wifi', isConnected: true, isInternetReachable: null } as NetInfoState;
const NONE = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;

let listeners: NetInfoChangeHandler[] = [];
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  unsubscribe.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return unsubscribe;
  });
});
afterEach(() => jest.useRealTimers());

/** The answer of `isConnected`, or 'pending' while it has none. */
function track(promise: Promise<boolean>) {
  // An object, so that the callback's later write is seen by the test that already holds it; a
  // returned plain value would stay 'pending'.
  const seen: { answer: boolean | 'pending' } = { answer: 'pending' };
  void promise.then((answer) => (seen.answer = answer));
  return seen;
}
/**
 * Gives pending promise callbacks a few turns: an answer passes through several awaits inside
 * `isConnected` before it reaches `track`.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('isConnected', () => {
  test.each([
    [WIFI, true],
    [NONE, false],
  ])('a known first state answers at once', async (state, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(state);
    await expect(isConnected()).resolves.toBe(connected);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });

  // On a cold start Android's network library may answer "unknown" before the system has
  // told it anything: that is no answer yet, not offline.
  test.each([
    ['connected', WIFI, true],
    ['offline', NONE, false],
  ])('an "unknown" first state waits for the first answer: %s', async (_name, state, connected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(UNKNOWN);
    const seen = track(isConnected());
    // The listener is added only after the fetched state has been awaited; without this flush
    // `listeners` would still be empty and the next line would tell nobody.
    await flush();
    listeners.forEach((listener) => listener(UNKNOWN));
    jest.advanceTimersByTime(400);
    await flush();
    expect(seen.answer).toBe('pending');
    listeners.forEach((listener) => listener(state));
    await flush();
    expect(seen.answer).toBe(connected);
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('with no answer within a second it counts as offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(UNKNOWN);
    const seen = track(isConnected());
    await flush();
    // The wait is 1000 ms: at 999 there is still no answer, and the one further millisecond fires
    // the timer.
    jest.advanceTimersByTime(999);
    await flush();
    expect(seen.answer).toBe('pending');
    jest.advanceTimersByTime(1);
    await flush();
    expect(seen.answer).toBe(false);
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('a listener that answers while it is being added is still removed', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(UNKNOWN);
    // Here the listener runs before `addEventListener` has returned, when there is no removal
    // function to call yet. The removal must then follow once the function is returned.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listener(WIFI);
      return unsubscribe;
    });
    await expect(isConnected()).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalled();
  });
});
