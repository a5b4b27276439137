/*
 * Drives `createSound` against a mocked expo-audio player and checks when its callbacks fire. A
 * test creates a sound, sets the fake player's fields, emits status updates by hand and moves a
 * fake clock past the load time-out. The cases cover success, failure before and after the load,
 * silence, refused addresses and release.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSound, LOAD_TIMEOUT_MS } from './sound';

type FakePlayer = ReturnType<typeof createAudioPlayer> & {
  emitStatus(status: Record<string, unknown>): void;
  isLoaded: boolean;
  duration: number;
  currentTime: number;
};

/**
 * Picks the player made last by the mock, so it suits only addresses that `createSound` accepts: a
 * refused one makes no player.
 */
function start(url = 'https://audio.test/1.mp3') {
  const onLoad = jest.fn();
  const sound = createSound(url, onLoad);
  const player = (createAudioPlayer as jest.Mock).mock.results.at(-1)!.value as FakePlayer;
  return { sound, onLoad, player };
}

describe('sound through expo-audio', () => {
  // The load time-out starts inside `createSound`, so the clock must be faked before a sound is
  // created.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a loaded status answers the load once; the end of playback calls back once', () => {
    const { sound, onLoad, player } = start();
    expect(createAudioPlayer).toHaveBeenLastCalledWith('https://audio.test/1.mp3', {
      updateInterval: 100,
    });
    player.isLoaded = true;
    player.duration = 42.5;
    player.emitStatus({ isLoaded: true, error: null, didJustFinish: false });
    player.emitStatus({ isLoaded: true, error: null, didJustFinish: false });
    expect(onLoad.mock.calls).toEqual([[null]]);
    expect([sound.isLoaded, sound.duration]).toEqual([true, 42.5]);

    const onEnd = jest.fn();
    sound.play(onEnd);
    expect(player.play).toHaveBeenCalled();
    player.emitStatus({ isLoaded: true, didJustFinish: true });
    // The first finish cleared the stored callback, so this one finds nothing to call.
    player.emitStatus({ isLoaded: true, didJustFinish: true });
    expect(onEnd.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('an error before the load fails it; an error while playing ends without success', () => {
    const failing = start();
    failing.player.emitStatus({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(failing.onLoad).toHaveBeenCalledWith(expect.any(Error));

    const { sound, player } = start();
    player.isLoaded = true;
    player.emitStatus({ isLoaded: true, error: null });
    const onEnd = jest.fn();
    sound.play(onEnd);
    // The load was already answered, so this error goes to the `play` callback instead of
    // `onLoad`.
    player.emitStatus({ isLoaded: false, error: 'decoding failed' });
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  test('a load that reports nothing fails after the time-out', () => {
    const { onLoad } = start();
    // Stops at 19,999 ms; the next millisecond reaches the limit of 20,000.
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(onLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
  });

  test.each(['file:///sdcard/secret.mp3', 'javascript:alert(1)', '', 'content://media/1'])(
    'an address that is not a web address (%p) fails to load without a player',
    async (url) => {
      const made = (createAudioPlayer as jest.Mock).mock.calls.length;
      const onLoad = jest.fn();
      createSound(url, onLoad);
      // The refusal is reported from a promise callback, not during `createSound`; this wait lets
      // it run.
      await Promise.resolve();
      expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
      expect((createAudioPlayer as jest.Mock).mock.calls.length).toBe(made);
    },
  );

  test('a released sound frees the player and calls nothing more', () => {
    const { sound, onLoad, player } = start();
    sound.release();
    expect(player.remove).toHaveBeenCalled();
    // A late status and then the expired time-out are the two ways `onLoad` could still be
    // reached.
    player.emitStatus({ isLoaded: true });
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
