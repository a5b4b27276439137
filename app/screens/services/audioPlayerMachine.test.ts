/*
 * Drives `AudioPlayerMachine` with fake sounds whose load, position and end the tests control.
 * `setup` closes the loop the machine relies on: a player reports a state, `changePlayState` works
 * out the new slots, and `redraw` hands each player its slot through `followPlayState`. That last
 * step is what pauses one recording when another starts. Everything runs synchronously, so a test
 * can check slots and sounds right after each call.
 */
import type { Sound } from '../../platform/soundTypes';
import {
  AudioPlayerMachine,
  LOAD_ERROR_MESSAGE,
  PLAYBACK_ERROR_MESSAGE,
} from './audioPlayerMachine';
import {
  changePlayState,
  INITIAL_SLOTS,
  slotOf,
  type PlaySlots,
  type PlayState,
} from './audioRules';

/** A sound whose load and end the test decides. */
class FakeSound implements Sound {
  isLoaded = false;
  duration = 0;
  position = 0;
  playing = false;
  released = false;
  /**
   * Positions in the order they were sought, so a test can tell a single seek from a seek per drag
   * step.
   */
  seeks: number[] = [];
  private onEnd: ((success: boolean) => void) | undefined;
  constructor(
    readonly url: string,
    private readonly onLoad: (error: Error | null) => void,
  ) {}
  // Test controls.
  succeed(duration = 75.4) {
    // Both fields are set before the callback, because the machine copies `duration` into its view
    // as soon as the load answers.
    this.isLoaded = true;
    this.duration = duration;
    this.onLoad(null);
  }
  fail() {
    this.onLoad(new Error('cannot fetch'));
  }
  /**
   * Does nothing beyond clearing the flag if `play` was never called, since no callback is held
   * then.
   */
  end(success: boolean) {
    this.playing = false;
    this.onEnd?.(success);
  }
  // The interface.
  getCurrentTime(answer: (seconds: number) => void) {
    // Answers at once, so the snapshot already holds the new position when `tick` returns.
    answer(this.position);
  }
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.position = seconds;
  }
  /**
   * Takes just the end callback; the interruption callback that the machine passes second is
   * ignored here.
   */
  play(onEnd: (success: boolean) => void) {
    this.onEnd = onEnd;
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
    this.playing = false;
  }
}

/** The list of two (or more) recordings with its slots, as the audio section wires them. */
function setup(count = 2) {
  // One list per player, in order of creation; a second entry means the player loaded again.
  const sounds: FakeSound[][] = [];
  const alerts: string[] = [];
  let slots: PlaySlots = INITIAL_SLOTS;
  const players: AudioPlayerMachine[] = [];
  // Reads `slots` at the moment of the call. It runs inside a player's report, so the other
  // player's sound is paused before that report returns.
  const redraw = () => players.forEach((p, id) => p.followPlayState(slotOf(slots, id)));
  for (let id = 0; id < count; id += 1) {
    const own: FakeSound[] = [];
    sounds.push(own);
    players.push(
      new AudioPlayerMachine({
        url: `https://audio.test/${id}.mp3`,
        createSound: (url, onLoad) => {
          const sound = new FakeSound(url, onLoad);
          own.push(sound);
          return sound;
        },
        report: (state: PlayState) => {
          slots = changePlayState(slots, id, state);
          redraw();
        },
        alert: (title, message) => alerts.push(`${title}: ${message}`),
        onChange: () => undefined,
      }),
    );
  }
  // Gives the players their initial state before the first press, as a first drawing would.
  redraw();
  return {
    playerAt: (id: number) => entry(players, id, 'player'),
    /** The `n`th sound player `id` made. */
    soundAt: (id: number, n = 0) => entry(entry(sounds, id, 'player'), n, 'sound'),
    sounds,
    alerts,
    // A function, because `slots` is replaced on reports; a plain value would stay the initial
    // pair.
    slots: () => slots,
  };
}

/**
 * Turns a missing index into an error that names what was missing, and frees callers from handling
 * `undefined`.
 */
function entry<T>(list: readonly T[], index: number, what: string): T {
  const value = list[index];
  if (value === undefined) throw new Error(`there is no ${what} ${index}`);
  return value;
}

describe('audio player', () => {
  test('a successful load plays; pause and play again resume the same sound', () => {
    const { playerAt, soundAt, sounds, slots } = setup();
    playerAt(0).play();
    expect(slots()).toEqual(['loading', 'paused']);
    const sound = soundAt(0);
    expect(sound.url).toBe('https://audio.test/0.mp3');
    sound.succeed(120);
    expect(slots()).toEqual(['playing', 'paused']);
    expect(sound.playing).toBe(true);
    expect(playerAt(0).snapshot.duration).toBe(120);

    playerAt(0).pause();
    expect([slots()[0], sound.playing]).toEqual(['paused', false]);
    // The player still holds a loaded sound, so this starts it again without creating another.
    playerAt(0).play();
    expect([slots()[0], sound.playing]).toEqual(['playing', true]);
    expect(sounds[0]).toHaveLength(1);
  });

  test('a failed load alerts (1), returns to paused and drops the sound, so the next press loads again', () => {
    const { playerAt, soundAt, sounds, alerts, slots } = setup();
    playerAt(0).play();
    soundAt(0).fail();
    expect(alerts).toEqual([`Notice: ${LOAD_ERROR_MESSAGE}`]);
    expect(slots()[0]).toBe('paused');
    expect(soundAt(0).released).toBe(true);
    expect(playerAt(0).holdsSound).toBe(false);
    // The failed sound was dropped, so this press takes the creating path again and waits in
    // `loading`.
    playerAt(0).play();
    expect(sounds[0]).toHaveLength(2);
    expect(slots()[0]).toBe('loading');
  });

  test.each([
    ['success', true, []],
    ['failure', false, [`Notice: ${PLAYBACK_ERROR_MESSAGE}`]],
  ])('the end of playback with %s returns to paused at position 0', (_n, success, expected) => {
    const { playerAt, soundAt, alerts, slots } = setup();
    playerAt(0).play();
    const sound = soundAt(0);
    sound.succeed();
    sound.position = 30;
    playerAt(0).tick();
    expect(playerAt(0).snapshot.playSeconds).toBe(30);
    // Either outcome resets the view and seeks the sound to 0; a failure also alerts.
    sound.end(success);
    expect(alerts).toEqual(expected);
    expect(slots()[0]).toBe('paused');
    expect(playerAt(0).snapshot.playSeconds).toBe(0);
    expect(sound.seeks).toEqual([0]);
  });

  test('starting the other recording pauses the first; a later press resumes it where it stopped', () => {
    const { playerAt, soundAt, sounds, slots } = setup();
    playerAt(0).play();
    soundAt(0).succeed();
    soundAt(0).position = 12;
    // Player 1 reports `loading`, which turns the slots from playing/paused into paused/loading;
    // the redraw then pauses sound 0 and leaves it held at 12.
    playerAt(1).play();
    expect(slots()).toEqual(['paused', 'loading']);
    expect(soundAt(0).playing).toBe(false);
    soundAt(1).succeed();
    expect(slots()).toEqual(['paused', 'playing']);
    playerAt(0).play();
    expect(slots()).toEqual(['playing', 'paused']);
    expect(soundAt(1).playing).toBe(false);
    expect([soundAt(0).playing, soundAt(0).position, sounds[0]]).toEqual([true, 12, [soundAt(0)]]);
  });

  test('a recording still loading stays loading when the other starts, and pauses it once loaded', () => {
    const { playerAt, soundAt, slots } = setup();
    playerAt(0).play();
    playerAt(1).play();
    soundAt(1).succeed();
    expect(slots()).toEqual(['loading', 'playing']);
    // `changePlayState` spares a loading slot, so load 0 was not cancelled by the other start. Its
    // late answer now reports `playing` and thereby pauses player 1.
    soundAt(0).succeed();
    expect(slots()).toEqual(['playing', 'paused']);
    expect([soundAt(0).playing, soundAt(1).playing]).toEqual([true, false]);
  });

  test('a third recording has no slot: no control, and its reports change no slot', () => {
    const { playerAt, soundAt, slots } = setup(3);
    playerAt(0).play();
    soundAt(0).succeed();
    expect(slotOf(slots(), 2)).toBeUndefined();
    // Position 2 leaves the slots untouched, so player 0 is not paused by this start.
    playerAt(2).play();
    soundAt(2).succeed();
    expect(slots()).toEqual(['playing', 'paused']);
  });

  test('the poll asks the position only while playing and not dragging; dragging seeks at every step', () => {
    const { playerAt, soundAt } = setup();
    const player = playerAt(0);
    player.onSliderEditing(5); // nothing held: nothing happens
    expect(player.snapshot.playSeconds).toBe(0);
    player.play();
    const sound = soundAt(0);
    // The spy still calls the fake's method, so it counts the questions without changing the
    // answers.
    const ask = jest.spyOn(sound, 'getCurrentTime');
    player.tick(); // still loading
    sound.succeed(60);
    sound.position = 3;
    player.tick();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(player.snapshot).toEqual({ playSeconds: 3, duration: 60 });

    player.onSliderEditStart();
    player.onSliderEditing(20);
    player.onSliderEditing(25);
    // The drag suspends the poll, which would otherwise overwrite the dragged position in the
    // view.
    player.tick();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sound.seeks).toEqual([20, 25]);
    expect(player.snapshot.playSeconds).toBe(25);
    player.onSliderEditEnd();
    player.tick();
    expect(ask).toHaveBeenCalledTimes(2);

    player.pause();
    // The pause came back as the slot's state, so the tick stops before asking and the count
    // remains 2.
    player.tick();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['succeeds: no playback follows and the sound is freed', 'succeed', []],
    [
      'fails: alert (1) still shows, nothing else changes',
      'fail',
      [`Notice: ${LOAD_ERROR_MESSAGE}`],
    ],
  ] as const)('closing during a load that then %s', (_n, outcome, expected) => {
    const { playerAt, soundAt, alerts, slots } = setup();
    playerAt(0).play();
    const sound = soundAt(0);
    playerAt(0).close();
    // The release waits for the load to answer, so that a failure can still alert.
    expect(sound.released).toBe(false);
    const before = slots();
    sound[outcome]();
    expect(alerts).toEqual(expected);
    expect(sound.playing).toBe(false);
    expect(sound.released).toBe(true);
    // Identity is the strict check here: for players 0 and 1 `changePlayState` builds a new pair,
    // so even a report that repeats the same states would fail it.
    expect(slots()).toBe(before);
  });

  test('closing releases a loaded sound; late end and position answers are ignored', () => {
    const { playerAt, soundAt, sounds, alerts, slots } = setup();
    playerAt(0).play();
    const sound = soundAt(0);
    sound.succeed();
    playerAt(0).close();
    expect(sound.released).toBe(true);
    sound.end(false);
    playerAt(0).tick();
    playerAt(0).play();
    expect(alerts).toEqual([]);
    // Closing reports nothing, so slot 0 keeps its last state although the sound is gone.
    expect(slots()).toEqual(['playing', 'paused']);
    expect(sounds[0]).toHaveLength(1);
  });
});
