// The logic of one recording's player, over the platform's sound; no React in here.
import type { CreateSound, Sound } from '../../platform/soundTypes';
import type { PlayState } from './audioRules';

export const LOAD_ERROR_MESSAGE = 'Audio file error (1). Please check internet connection';
export const PLAYBACK_ERROR_MESSAGE = 'Audio file error (2). Please check internet connection';
export const ALERT_TITLE = 'Notice';

export interface AudioPlayerDeps {
  url: string;
  createSound: CreateSound;
  /** Reports a new play state to the list, which hands it back as `playState`. */
  report: (state: PlayState) => void;
  /** Shows the "Notice" alert with a message. */
  alert: (title: string, message: string) => void;
  /** Called when `playSeconds` or `duration` changed, to draw them again. */
  onChange: () => void;
}

export interface PlayerView {
  playSeconds: number;
  duration: number;
}

/**
 * One player. It never sets its own play state: it reports, and the list hands the state
 * back through `followPlayState`. A sound is created on the first play and kept, so a later
 * play resumes; after a failed load it is dropped, so the next press loads again.
 */
export class AudioPlayerMachine {
  private sound: Sound | undefined;
  /** The held sound while its load has not answered. */
  private loadingSound: Sound | undefined;
  private playState: PlayState | undefined;
  private sliderEditing = false;
  /** The system paused the sound (audio focus lost): the list's `paused` need not pause it. */
  private interrupted = false;
  private closed = false;
  private view: PlayerView = { playSeconds: 0, duration: 0 };

  constructor(private readonly deps: AudioPlayerDeps) {}

  get snapshot(): PlayerView {
    return this.view;
  }

  get holdsSound(): boolean {
    return this.sound !== undefined;
  }

  private set(change: Partial<PlayerView>) {
    this.view = { ...this.view, ...change };
    this.deps.onChange();
  }

  private report(state: PlayState) {
    if (!this.closed) this.deps.report(state);
  }

  /** The state the list holds for this player; a player switched to `paused` stops. */
  followPlayState(state: PlayState | undefined) {
    this.playState = state;
    // A sound the system paused is left so, or it would not resume when the focus comes back.
    if (state === 'paused' && this.sound && !this.closed && !this.interrupted) this.sound.pause();
  }

  play() {
    if (this.closed) return;
    const held = this.sound;
    if (held) {
      if (held === this.loadingSound) return;
      this.interrupted = false;
      this.startPlaying(held);
      this.report('playing');
      return;
    }
    this.report('loading');
    let created: Sound | undefined;
    let early: { error: Error | null } | undefined;
    const sound = this.deps.createSound(this.deps.url, (error) => {
      if (created) this.loaded(created, error);
      else early = { error };
    });
    created = sound;
    this.sound = sound;
    this.loadingSound = sound;
    if (early) this.loaded(sound, early.error);
  }

  private loaded(sound: Sound, error: Error | null) {
    if (this.loadingSound === sound) this.loadingSound = undefined;
    if (error) {
      // Shown even after the player has closed; the failed sound is dropped.
      this.deps.alert(ALERT_TITLE, LOAD_ERROR_MESSAGE);
      if (this.sound === sound) this.sound = undefined;
      sound.release();
      this.report('paused');
      return;
    }
    if (this.closed || this.sound !== sound) {
      sound.release();
      return;
    }
    this.set({ duration: sound.duration });
    this.report('playing');
    this.startPlaying(sound);
  }

  private startPlaying(sound: Sound) {
    sound.play(
      (success) => this.playComplete(sound, success),
      (playing) => this.interruption(sound, playing),
    );
  }

  /** The system paused or resumed the sound (another app took the audio focus, or gave it back). */
  private interruption(sound: Sound, playing: boolean) {
    if (this.closed || this.sound !== sound) return;
    this.interrupted = !playing;
    this.report(playing ? 'playing' : 'paused');
  }

  /** End of playback, only while this player still holds that sound. */
  private playComplete(sound: Sound, success: boolean) {
    if (this.closed || this.sound !== sound) return;
    this.interrupted = false;
    if (!success) this.deps.alert(ALERT_TITLE, PLAYBACK_ERROR_MESSAGE);
    this.report('paused');
    this.set({ playSeconds: 0 });
    sound.seekTo(0);
  }

  pause() {
    if (this.closed) return;
    this.interrupted = false;
    this.sound?.pause();
    this.report('paused');
  }

  /** One beat of the 100 ms poll: asks the position only while playing and not dragging. */
  tick() {
    const sound = this.sound;
    if (this.closed || !sound || !sound.isLoaded) return;
    if (this.playState !== 'playing' || this.sliderEditing) return;
    sound.getCurrentTime((seconds) => {
      if (this.closed) return;
      this.set({ playSeconds: seconds, duration: this.sound ? this.sound.duration : 0 });
    });
  }

  onSliderEditStart() {
    this.sliderEditing = true;
  }

  onSliderEditEnd() {
    this.sliderEditing = false;
  }

  onSliderEditing(value: number) {
    if (this.closed || !this.sound) return;
    this.sound.seekTo(value);
    this.set({ playSeconds: value });
  }

  /** The player goes with its modal: the sound is released and nothing is reported again. */
  close() {
    if (this.closed) return;
    this.closed = true;
    const sound = this.sound;
    this.sound = undefined;
    // A sound still loading is released when its load answers, so that a failure still alerts.
    if (sound && sound !== this.loadingSound) sound.release();
  }
}
