/**
 * A remote recording, loaded when created. `onLoad` of `createSound` is called once, with an
 * error when the file cannot be fetched or prepared, or with null when it is ready to play.
 */
export interface Sound {
  /** True once the load has succeeded. */
  readonly isLoaded: boolean;
  /** Length in seconds; 0 until known. */
  readonly duration: number;
  /** Answers the current position in seconds. */
  getCurrentTime(answer: (seconds: number) => void): void;
  seekTo(seconds: number): void;
  /**
   * Plays from the current position; `onEnd` is called once when playback stops by itself.
   * `onInterruption` is called when the system pauses the sound (false: another app took the
   * audio focus) or resumes it (true: the focus came back after a while); a sound paused by
   * `pause` is never resumed.
   */
  play(onEnd: (success: boolean) => void, onInterruption?: (playing: boolean) => void): void;
  pause(): void;
  /** Stops and frees the sound; it calls nothing afterwards. */
  release(): void;
}

export type CreateSound = (url: string, onLoad: (error: Error | null) => void) => Sound;
