/*
 * Tests the recordings list with no recordings, with a sound driven by hand, and with a player
 * whose status changes from outside. The second case passes its own createSound and fires the load
 * callback itself; the third leaves that prop out and drives the mocked expo-audio player through
 * emitStatus. Both of these switch to fake timers first and restore the real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Sound } from '../../platform/soundTypes';
import { ServiceAudioList } from './ServiceAudioList';

/** The audio library's player as the test set-up replays it. */
interface ReplayedPlayer {
  isLoaded: boolean;
  pause: jest.Mock;
  emitStatus(status: object): void;
}
/**
 * Taken from Jest's mock of the module, so its recorded results hold the very player the component
 * made.
 */
const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');

/**
 * Three entries, one more than the two that get a play control.
 */
const AUDIOS = ['नेपाली', 'तामाङ', 'English'].map((language, i) => ({
  language,
  audio_file: `https://audio.test/${i}.mp3`,
}));

/**
 * Keeps each sound it makes with its url and load callback, so the test decides when loading ends
 * and with what error.
 */
function fakeSounds() {
  const made: { url: string; sound: Sound; load: (error: Error | null) => void }[] = [];
  const createSound = (url: string, onLoad: (error: Error | null) => void) => {
    const sound: Sound = {
      isLoaded: true,
      duration: 75.4,
      getCurrentTime: (answer) => answer(3),
      seekTo: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
    };
    made.push({ url, sound, load: onLoad });
    return sound;
  };
  return { made, createSound };
}

describe('ServiceAudioList', () => {
  // Each row is a list of arguments, so the inner empty array is the value passed as audios.
  test.each([[undefined], [[]]])('draws nothing for recordings %p', (audios) => {
    render(<ServiceAudioList heading="अडियो" icon="AudioIcon" audios={audios} />);
    expect(screen.queryByText('अडियो')).toBeNull();
  });

  test('plays, polls every 100 ms, has no control for the third, and releases on close', () => {
    jest.useFakeTimers();
    const { made, createSound } = fakeSounds();
    const view = render(
      <ServiceAudioList
        heading="अडियो"
        icon="AudioIcon"
        audios={AUDIOS}
        createSound={createSound}
      />,
    );
    expect(screen.getByText('तामाङ भाषामा सुन्नुहोस')).toBeTruthy();
    expect(screen.queryByTestId('audio-play-2')).toBeNull();
    // The expected text is a zero time with a trailing space and no total after it.
    expect(screen.getByTestId('audio-time-2').props.children).toBe('००:०० ');

    fireEvent.press(screen.getByTestId('audio-play-0'));
    expect(screen.getByTestId('audio-loading-0')).toBeTruthy();
    const [first] = made;
    // Narrows the type for the compiler and names the cause if the press made no sound.
    if (!first) throw new Error('the press made no sound');
    // The press alone leaves the row loading; null reports a load without error, and play is
    // expected after it.
    act(() => first.load(null));
    expect(first.url).toBe('https://audio.test/0.mp3');
    expect(first.sound.play).toHaveBeenCalled();
    // One poll is enough for the label to show the fake sound's position of 3 as ००:०३ and its
    // duration of 75.4 as ०१:१५.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('audio-time-0').props.children).toBe('००:०३ / ०१:१५');

    view.unmount();
    expect(first.sound.release).toHaveBeenCalled();
    jest.useRealTimers();
  });

  // Android's audio library pauses every player when another app takes the audio focus for
  // good, and pauses and later resumes it when it takes the focus for a while (a call): the
  // player's status then says `playing` false, and true again.
  test('follows the player when another app takes the audio focus and gives it back', () => {
    jest.useFakeTimers();
    render(<ServiceAudioList heading="अडियो" icon="AudioIcon" audios={AUDIOS} />);
    fireEvent.press(screen.getByTestId('audio-play-0'));
    // The last recorded result is this press's player, whatever calls the mock saw before.
    const player = createAudioPlayer.mock.results.at(-1)?.value as ReplayedPlayer;
    player.isLoaded = true;
    // The load is reported as loaded but silent first, then as playing, which is when the pause
    // control is due.
    act(() => player.emitStatus({ isLoaded: true, playing: false }));
    act(() => player.emitStatus({ isLoaded: true, playing: true }));
    expect(screen.getByTestId('audio-pause-0')).toBeTruthy();

    act(() => player.emitStatus({ playing: false }));
    expect(screen.getByTestId('audio-play-0')).toBeTruthy();
    expect(screen.queryByTestId('audio-pause-0')).toBeNull();

    act(() => player.emitStatus({ playing: true }));
    expect(screen.getByTestId('audio-pause-0')).toBeTruthy();
    // The row followed the status alone: neither outside change made it send a pause of its own.
    expect(player.pause).not.toHaveBeenCalled();

    // Paused here, the player stays paused, whatever the focus does afterwards.
    fireEvent.press(screen.getByTestId('audio-pause-0'));
    act(() => player.emitStatus({ playing: false }));
    // Counted after the user's pause, so the last check sees only the answer to the next status: a
    // player that starts again is paused exactly once more.
    const pauses = player.pause.mock.calls.length;
    act(() => player.emitStatus({ playing: true }));
    expect(screen.getByTestId('audio-play-0')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(pauses + 1);
    jest.useRealTimers();
  });
});
