/*
 * Runs the hook against a mocked Freshness whose pull the test itself settles, and checks that a
 * running pull belongs to its kinds, not to the screen that began it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Freshness } from './freshnessLive';
import { MIN_SPIN_MS, useFreshness } from './useFreshness';

jest.mock('./freshnessLive', () => ({
  Freshness: {
    notice: () => undefined,
    subscribe: () => () => undefined,
    load: () => undefined,
    pull: jest.fn(),
  },
}));

test('a screen drawn anew while its pull runs shows the spinner until the pull ends', async () => {
  jest.useFakeTimers();
  try {
    let endPull: (done: boolean) => void = () => undefined;
    jest.mocked(Freshness.pull).mockReturnValue(new Promise<boolean>((end) => (endPull = end)));
    const keys = ['news', 'about'];
    const first = renderHook(() => useFreshness(keys));
    act(() => first.result.current.onRefresh());
    expect(first.result.current.refreshing).toBe(true);
    first.unmount();

    // This screen never called onRefresh: its first state comes from the module's map of running
    // pulls, found by the joined key text "news\nabout".
    const again = renderHook(() => useFreshness(keys));
    expect(again.result.current.refreshing).toBe(true);
    // Another screen's kinds have no pull running.
    expect(renderHook(() => useFreshness(['poi'])).result.current.refreshing).toBe(false);
    // The pull and the minimum spin time must both end before the spinner stops; the async act
    // lets the chained promises settle too.
    await act(async () => {
      endPull(true);
      jest.advanceTimersByTime(MIN_SPIN_MS);
    });
    expect(again.result.current.refreshing).toBe(false);
    expect(renderHook(() => useFreshness(keys)).result.current.refreshing).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
