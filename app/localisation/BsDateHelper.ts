// Entry point for screens: turns a point in time into the date text that the calendar
// reads, and answers today's BS date. A point in time always stands for its UTC calendar
// date, whatever the device's time zone.

import { ad2bs, type BsDateRecord } from './BsCalendar';

/** A Date, or milliseconds since 1970-01-01T00:00:00Z. */
export type PointInTime = Date | number;

/**
 * The UTC calendar date of an instant as "year/month/day" without leading zeros, e.g.
 * "2017/2/11". Throws a RangeError for an invalid Date or a non-finite number.
 */
export function getFormatedDate(instant: PointInTime): string {
  const date = typeof instant === 'number' ? new Date(instant) : instant;
  const time = date.getTime();
  if (!Number.isFinite(time)) throw new RangeError(`Invalid point in time: ${String(instant)}`);
  return `${date.getUTCFullYear()}/${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
}

/** The BS date record of an instant's UTC calendar date. */
export function convertToBs(instant: PointInTime): BsDateRecord {
  return ad2bs(getFormatedDate(instant));
}

/** The BS date record of an AD date text "year/month/day" (for news publication dates). */
export function convertToBSFromFormatedDate(adDate: string): BsDateRecord {
  return ad2bs(adDate);
}

/** Today's BS date record, taken from the current time's UTC calendar date. */
export function getCurrentBsDate(): BsDateRecord {
  return convertToBs(Date.now());
}

export const BsDateHelper = {
  getFormatedDate,
  convertToBs,
  convertToBSFromFormatedDate,
  getCurrentBsDate,
};
