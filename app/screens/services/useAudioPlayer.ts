/*
 * Ties one AudioPlayerMachine to a React component. The machine is built on first use, kept in a
 * ref and driven by a timer. Its reports go up through `onChangePlayState`, the parent's answer
 * comes back as `playState`, and its snapshots become the view state returned beside the control
 * callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '../../platform/dialog';
import { createSound as platformSound } from '../../platform/sound';
import type { CreateSound } from '../../platform/soundTypes';
import { AudioPlayerMachine, type PlayerView } from './audioPlayerMachine';
import type { PlayState } from './audioRules';

export const POLL_MS = 100;

export interface AudioPlayerInputs {
  audio_file: string;
  playState: PlayState | undefined;
  id: number;
  onChangePlayState: (id: number, state: PlayState) => void;
  createSound?: CreateSound;
}

/**
 * One recording's player on screen: the state machine, its 100 ms poll, and its release when
 * the player goes (with the modal that holds it).
 */
export function useAudioPlayer({
  audio_file,
  playState,
  id,
  onChangePlayState,
  createSound = platformSound,
}: AudioPlayerInputs) {
  // The machine outlives single renders, so its callbacks read the newest props through this ref.
  // The url is read only when a machine is built.
  const inputs = useRef({ audio_file, id, onChangePlayState, createSound });
  // Must stay the first effect: effects run in order, and the later ones may build or call the
  // machine.
  useEffect(() => {
    inputs.current = { audio_file, id, onChangePlayState, createSound };
  });
  const [view, setView] = useState<PlayerView>({ playSeconds: 0, duration: 0 });
  const machineRef = useRef<AudioPlayerMachine | null>(null);

  const machine = useCallback((): AudioPlayerMachine => {
    if (machineRef.current === null) {
      const created: AudioPlayerMachine = new AudioPlayerMachine({
        url: inputs.current.audio_file,
        createSound: (url, onLoad) => inputs.current.createSound(url, onLoad),
        report: (state) => inputs.current.onChangePlayState(inputs.current.id, state),
        alert: (title, message) => showDialog(title, message),
        onChange: () => setView(created.snapshot),
      });
      machineRef.current = created;
    }
    return machineRef.current;
  }, []);

  useEffect(() => {
    const timer = setInterval(() => machine().tick(), POLL_MS);
    return () => {
      clearInterval(timer);
      // Clearing the ref after closing makes the next machine() call build a fresh machine, for
      // example when React runs the effects again on a remount.
      machineRef.current?.close();
      machineRef.current = null;
    };
  }, [machine]);

  // A player the list switched to `paused` stops its sound.
  useEffect(() => {
    // Runs after every render, including those caused by the machine's own snapshots, so the same
    // state is often handed over repeatedly.
    machine().followPlayState(playState);
  });

  return {
    ...view,
    play: useCallback(() => machine().play(), [machine]),
    pause: useCallback(() => machine().pause(), [machine]),
    onSliderEditStart: useCallback(() => machine().onSliderEditStart(), [machine]),
    onSliderEditEnd: useCallback(() => machine().onSliderEditEnd(), [machine]),
    onSliderEditing: useCallback((value: number) => machine().onSliderEditing(value), [machine]),
  };
}
