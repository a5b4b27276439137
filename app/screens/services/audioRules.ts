// Play states of the recordings of a service and the player's time text.
import { numberToNepali } from '../../localisation/NumberConverter';

export type PlayState = 'paused' | 'loading' | 'playing';

/** The list's two slots; recordings from position 2 on have none. */
export type PlaySlots = readonly [PlayState, PlayState];

export const INITIAL_SLOTS: PlaySlots = ['paused', 'paused'];

/**
 * A player's report: its slot takes the new state and the other slot becomes `paused`,
 * unless it is still loading. Reports of players without a slot change nothing.
 */
export function changePlayState(slots: PlaySlots, id: number, state: PlayState): PlaySlots {
  const other = (s: PlayState): PlayState => (s === 'loading' ? 'loading' : 'paused');
  if (id === 0) return [state, other(slots[1])];
  if (id === 1) return [other(slots[0]), state];
  return slots;
}

/** The slot of a recording's position, none from position 2 on. */
export function slotOf(slots: PlaySlots, id: number): PlayState | undefined {
  return id === 0 || id === 1 ? slots[id] : undefined;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds of t seconds, "mm:ss" in Devanagari digits (minutes unbounded). */
export function getAudioTimeString(t: number): string {
  const seconds = Number.isFinite(t) && t > 0 ? t : 0;
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return numberToNepali(`${twoDigits(minutes)}:${twoDigits(rest)}`);
}

/** The position, a blank, and "/ " with the length once the length is known. */
export function timeDisplay(playSeconds: number, duration: number): string {
  const position = `${getAudioTimeString(playSeconds)} `;
  return duration !== 0 ? `${position}/ ${getAudioTimeString(duration)}` : position;
}
