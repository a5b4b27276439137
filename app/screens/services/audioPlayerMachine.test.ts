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
  seeks: number[] = [];
  private onEnd: ((success: boolean) => void) | undefined;
  constructor(
    readonly url: string,
    private readonly onLoad: (error: Error | null) => void,
  ) {}
  // Test controls.
  succeed(duration = 75.4) {
    this.isLoaded = true;
    this.duration = duration;
    this.onLoad(null);
  }
  fail() {
    this.onLoad(new Error('cannot fetch'));
  }
  end(success: boolean) {
    this.playing = false;
    this.onEnd?.(success);
  }
  // The interface.
  getCurrentTime(answer: (seconds: number) => void) {
    answer(this.position);
  }
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.position = seconds;
  }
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
  const sounds: FakeSound[][] = Array.from({ length: count }, () => []);
  const alerts: string[] = [];
  let slots: PlaySlots = INITIAL_SLOTS;
  const players: AudioPlayerMachine[] = [];
  const redraw = () => players.forEach((p, id) => p.followPlayState(slotOf(slots, id)));
  for (let id = 0; id < count; id += 1) {
    players.push(
      new AudioPlayerMachine({
        url: `https://audio.test/${id}.mp3`,
        createSound: (url, onLoad) => {
          const sound = new FakeSound(url, onLoad);
          sounds[id].push(sound);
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
  redraw();
  return { players, sounds, alerts, slots: () => slots };
}

describe('audio player', () => {
  test('a successful load plays; pause and play again resume the same sound', () => {
    const { players, sounds, slots } = setup();
    players[0].play();
    expect(slots()).toEqual(['loading', 'paused']);
    const sound = sounds[0][0];
    expect(sound.url).toBe('https://audio.test/0.mp3');
    sound.succeed(120);
    expect(slots()).toEqual(['playing', 'paused']);
    expect(sound.playing).toBe(true);
    expect(players[0].snapshot.duration).toBe(120);

    players[0].pause();
    expect([slots()[0], sound.playing]).toEqual(['paused', false]);
    players[0].play();
    expect([slots()[0], sound.playing]).toEqual(['playing', true]);
    expect(sounds[0]).toHaveLength(1);
  });

  test('a failed load alerts (1), returns to paused and drops the sound, so the next press loads again', () => {
    const { players, sounds, alerts, slots } = setup();
    players[0].play();
    sounds[0][0].fail();
    expect(alerts).toEqual([`Notice: ${LOAD_ERROR_MESSAGE}`]);
    expect(slots()[0]).toBe('paused');
    expect(sounds[0][0].released).toBe(true);
    expect(players[0].holdsSound).toBe(false);
    players[0].play();
    expect(sounds[0]).toHaveLength(2);
    expect(slots()[0]).toBe('loading');
  });

  test.each([
    ['success', true, []],
    ['failure', false, [`Notice: ${PLAYBACK_ERROR_MESSAGE}`]],
  ])('the end of playback with %s returns to paused at position 0', (_n, success, expected) => {
    const { players, sounds, alerts, slots } = setup();
    players[0].play();
    const sound = sounds[0][0];
    sound.succeed();
    sound.position = 30;
    players[0].tick();
    expect(players[0].snapshot.playSeconds).toBe(30);
    sound.end(success);
    expect(alerts).toEqual(expected);
    expect(slots()[0]).toBe('paused');
    expect(players[0].snapshot.playSeconds).toBe(0);
    expect(sound.seeks).toEqual([0]);
  });

  test('starting the other recording pauses the first; a later press resumes it where it stopped', () => {
    const { players, sounds, slots } = setup();
    players[0].play();
    sounds[0][0].succeed();
    sounds[0][0].position = 12;
    players[1].play();
    expect(slots()).toEqual(['paused', 'loading']);
    expect(sounds[0][0].playing).toBe(false);
    sounds[1][0].succeed();
    expect(slots()).toEqual(['paused', 'playing']);
    players[0].play();
    expect(slots()).toEqual(['playing', 'paused']);
    expect(sounds[1][0].playing).toBe(false);
    expect([sounds[0][0].playing, sounds[0][0].position, sounds[0]]).toEqual([
      true,
      12,
      [sounds[0][0]],
    ]);
  });

  test('a recording still loading stays loading when the other starts, and pauses it once loaded', () => {
    const { players, sounds, slots } = setup();
    players[0].play();
    players[1].play();
    sounds[1][0].succeed();
    expect(slots()).toEqual(['loading', 'playing']);
    sounds[0][0].succeed();
    expect(slots()).toEqual(['playing', 'paused']);
    expect([sounds[0][0].playing, sounds[1][0].playing]).toEqual([true, false]);
  });

  test('a third recording has no slot: no control, and its reports change no slot', () => {
    const { players, sounds, slots } = setup(3);
    players[0].play();
    sounds[0][0].succeed();
    expect(slotOf(slots(), 2)).toBeUndefined();
    players[2].play();
    sounds[2][0].succeed();
    expect(slots()).toEqual(['playing', 'paused']);
  });

  test('the poll asks the position only while playing and not dragging; dragging seeks at every step', () => {
    const { players, sounds } = setup();
    const player = players[0];
    player.onSliderEditing(5); // nothing held: nothing happens
    expect(player.snapshot.playSeconds).toBe(0);
    player.play();
    const sound = sounds[0][0];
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
    player.tick();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sound.seeks).toEqual([20, 25]);
    expect(player.snapshot.playSeconds).toBe(25);
    player.onSliderEditEnd();
    player.tick();
    expect(ask).toHaveBeenCalledTimes(2);

    player.pause();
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
    const { players, sounds, alerts, slots } = setup();
    players[0].play();
    const sound = sounds[0][0];
    players[0].close();
    expect(sound.released).toBe(false);
    const before = slots();
    sound[outcome]();
    expect(alerts).toEqual(expected);
    expect(sound.playing).toBe(false);
    expect(sound.released).toBe(true);
    expect(slots()).toBe(before);
  });

  test('closing releases a loaded sound; late end and position answers are ignored', () => {
    const { players, sounds, alerts, slots } = setup();
    players[0].play();
    const sound = sounds[0][0];
    sound.succeed();
    players[0].close();
    expect(sound.released).toBe(true);
    sound.end(false);
    players[0].tick();
    players[0].play();
    expect(alerts).toEqual([]);
    expect(slots()).toEqual(['playing', 'paused']);
    expect(sounds[0]).toHaveLength(1);
  });
});
