import { getLocalFormatedDate } from './BsDateHelper';
import { ad2bs } from './BsCalendar';
import { numberToNepali } from './NumberConverter';

/** The freshness line's texts: why the copy may be old, and when it was fetched. */
export const FRESHNESS_TEXTS = {
  offline: 'इन्टरनेट छैन।',
  failed: 'नयाँ जानकारी ल्याउन सकिएन।',
  /** Followed by the time the shown copy was fetched. */
  fetchedAt: (when: string) => `यो जानकारी ${when} को हो।`,
} as const;

const twoDigits = (value: number) => numberToNepali(String(value).padStart(2, '0'));

/**
 * When a copy was fetched, in the device's time zone: the Bikram Sambat date with Devanagari
 * digits ("२०८३ पौष १०"), followed by the time of day when that is today ("२०८३ पौष १०, १४:०५").
 * Undefined for a time outside the calendar's range.
 */
export function fetchedWhen(fetchedAt: number, now: number): string | undefined {
  let date: string;
  try {
    const { ne } = ad2bs(getLocalFormatedDate(fetchedAt));
    date = `${ne.year} ${ne.strMonth} ${ne.day}`;
  } catch {
    return undefined;
  }
  if (getLocalFormatedDate(fetchedAt) !== getLocalFormatedDate(now)) return date;
  const at = new Date(fetchedAt);
  return `${date}, ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** The whole line: the reason, and when the copy was fetched when one is stored. */
export function freshnessText(
  reason: 'offline' | 'failed',
  fetchedAt: number | undefined,
  now: number,
): string {
  const first = FRESHNESS_TEXTS[reason];
  const when = fetchedAt === undefined ? undefined : fetchedWhen(fetchedAt, now);
  return when === undefined ? first : `${first} ${FRESHNESS_TEXTS.fetchedAt(when)}`;
}
