// Entry point for screens: turns a point in time into the date text that the calendar
// reads, and answers today's BS date. `getFormatedDate` and `convertToBs` take an instant's
// UTC calendar date, whatever the device's time zone; today is the device's own calendar date.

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

/**
 * The calendar date of an instant in the device's time zone, written as `getFormatedDate`
 * writes it. Throws a RangeError for an invalid Date or a non-finite number.
 */
export function getLocalFormatedDate(instant: PointInTime): string {
  const date = typeof instant === 'number' ? new Date(instant) : instant;
  if (!Number.isFinite(date.getTime())) {
    throw new RangeError(`Invalid point in time: ${String(instant)}`);
  }
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** The BS date record of an instant's UTC calendar date. */
export function convertToBs(instant: PointInTime): BsDateRecord {
  return ad2bs(getFormatedDate(instant));
}

/** The BS date record of an AD date text "year/month/day" (for news publication dates). */
export function convertToBSFromFormatedDate(adDate: string): BsDateRecord {
  return ad2bs(adDate);
}

/**
 * Today's BS date record: the device's calendar date now (at 00:45 in Nepal it is already
 * the new day, though the UTC date is still the day before). Throws a RangeError when the
 * clock lies outside the calendar's range.
 */
export function getCurrentBsDate(): BsDateRecord {
  return ad2bs(getLocalFormatedDate(Date.now()));
}

export const BsDateHelper = {
  getFormatedDate,
  getLocalFormatedDate,
  convertToBs,
  convertToBSFromFormatedDate,
  getCurrentBsDate,
};
