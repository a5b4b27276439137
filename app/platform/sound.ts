// Remote recordings through expo-audio, which brings its own Android and browser players.
//
// How a failed load shows on each target: on Android the player's status update carries an
// `error` (the file cannot be fetched or decoded); in the browser the media element's error
// event reaches the same status update. Where neither reports anything (a server that never
// answers), a load that is not ready within LOAD_TIMEOUT_MS counts as failed. An `error` after
// the load, while playing, ends playback without success.
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { isWebAddress } from './addressPolicy';
import type { CreateSound, Sound } from './soundTypes';

export type { CreateSound, Sound } from './soundTypes';

export const LOAD_TIMEOUT_MS = 20_000;

/** A sound that never loads: for an address the app does not fetch. */
function refusedSound(onLoad: (error: Error | null) => void): Sound {
  let released = false;
  void Promise.resolve().then(() => {
    if (!released) onLoad(new Error('A recording is fetched from a web address only'));
  });
  return {
    isLoaded: false,
    duration: 0,
    getCurrentTime: (answer) => answer(0),
    seekTo: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    release: () => {
      released = true;
    },
  };
}

/** Recordings come from content, so only http(s) addresses are fetched; others fail to load. */
export const createSound: CreateSound = (url, onLoad) => {
  if (!isWebAddress(url)) return refusedSound(onLoad);
  const player = createAudioPlayer(url, { updateInterval: 100 });
  let phase: 'loading' | 'ready' | 'done' = 'loading';
  let onEnd: ((success: boolean) => void) | undefined;

  const answerLoad = (error: Error | null) => {
    if (phase !== 'loading') return;
    clearTimeout(timer);
    phase = error ? 'done' : 'ready';
    onLoad(error);
  };
  const end = (success: boolean) => {
    const callback = onEnd;
    onEnd = undefined;
    callback?.(success);
  };

  const timer = setTimeout(
    () => answerLoad(new Error('The recording did not load in time')),
    LOAD_TIMEOUT_MS,
  );
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (phase === 'loading') {
      if (status.error) answerLoad(new Error(status.error));
      else if (status.isLoaded) answerLoad(null);
    } else if (phase === 'ready') {
      if (status.error) end(false);
      else if (status.didJustFinish) end(true);
    }
  });
  // A file already prepared (for instance from the cache) may be ready before the listener.
  if (player.isLoaded) void Promise.resolve().then(() => answerLoad(null));

  const sound: Sound = {
    get isLoaded() {
      return phase === 'ready' && player.isLoaded;
    },
    get duration() {
      const seconds = player.duration;
      return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    },
    getCurrentTime(answer) {
      answer(player.currentTime);
    },
    seekTo(seconds) {
      player.seekTo(seconds).catch(() => undefined);
    },
    play(callback) {
      onEnd = callback;
      player.play();
    },
    pause() {
      player.pause();
    },
    release() {
      if (phase === 'loading') clearTimeout(timer);
      phase = 'done';
      onEnd = undefined;
      subscription.remove();
      player.remove();
    },
  };
  return sound;
};
