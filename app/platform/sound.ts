// Remote recordings through expo-audio, which brings its own Android and browser players.
//
// How a failed load shows on each target: on Android the player's status update carries an
// `error` (the file cannot be fetched or decoded); in the browser the media element's error
// event reaches the same status update. Where neither reports anything (a server that never
// answers), a load that is not ready within LOAD_TIMEOUT_MS counts as failed. An `error` after
// the load, while playing, ends playback without success.
//
// The system pauses every player when another app takes the audio focus (and resumes it when a
// passing loss ends, a call for instance); the status update's `playing` shows it, and a change
// that no `play` or `pause` asked for is passed on as an interruption.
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
  let onInterruption: ((playing: boolean) => void) | undefined;
  /** What the last `play` or `pause` asked for. */
  let wanted: 'playing' | 'paused' = 'paused';
  /** Whether the player has played since the last `play`: a status sent before it may say paused. */
  let heardPlaying = false;
  /** Paused by the system, not by `pause`. */
  let interrupted = false;

  const answerLoad = (error: Error | null) => {
    if (phase !== 'loading') return;
    clearTimeout(timer);
    phase = error ? 'done' : 'ready';
    onLoad(error);
  };
  const end = (success: boolean) => {
    const callback = onEnd;
    onEnd = undefined;
    onInterruption = undefined;
    wanted = 'paused';
    callback?.(success);
  };
  const followPlaying = (playing: boolean) => {
    if (playing) {
      if (wanted === 'paused' && !interrupted) {
        // Resumed by the system after a pause of ours: it stays paused.
        player.pause();
      } else if (interrupted) {
        interrupted = false;
        wanted = 'playing';
        heardPlaying = true;
        onInterruption?.(true);
      } else heardPlaying = true;
    } else if (wanted === 'playing' && heardPlaying) {
      interrupted = true;
      wanted = 'paused';
      heardPlaying = false;
      onInterruption?.(false);
    }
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
      else if (typeof status.playing === 'boolean') followPlaying(status.playing);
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
    play(callback, interruptionCallback) {
      onEnd = callback;
      onInterruption = interruptionCallback;
      wanted = 'playing';
      heardPlaying = false;
      interrupted = false;
      player.play();
    },
    pause() {
      wanted = 'paused';
      interrupted = false;
      player.pause();
    },
    release() {
      if (phase === 'loading') clearTimeout(timer);
      phase = 'done';
      onEnd = undefined;
      onInterruption = undefined;
      subscription.remove();
      player.remove();
    },
  };
  return sound;
};
