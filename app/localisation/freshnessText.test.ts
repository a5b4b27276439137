/*
 * Pins the whole freshness line for a given fetch time and a given current time, so the real clock
 * plays no part. With no stored copy, or one the calendar cannot date, the line shrinks to the
 * bare reason.
 */
import { FRESHNESS_TEXTS, freshnessText } from './freshnessText';

// Times in the device's zone: the tests run under Asia/Kathmandu and UTC alike.
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('the freshness line', () => {
  test.each([
    // 2026-12-25 is 2083 Poush 10.
    [
      'fetched today: date and time',
      'offline',
      at(2026, 12, 25, 9, 5),
      at(2026, 12, 25, 18),
      'इन्टरनेट छैन। यो जानकारी २०८३ पौष १०, ०९:०५ को हो।',
    ],
    [
      'fetched yesterday: the date only',
      'failed',
      at(2026, 12, 24, 23, 59),
      at(2026, 12, 25, 0, 1),
      'नयाँ जानकारी ल्याउन सकिएन। यो जानकारी २०८३ पौष ९ को हो।',
    ],
    ['nothing stored', 'offline', undefined, at(2026, 12, 25), FRESHNESS_TEXTS.offline],
    [
      'a time outside the calendar',
      'failed',
      at(1800, 1, 1),
      at(2026, 12, 25),
      FRESHNESS_TEXTS.failed,
    ],
  ] as const)('%s', (_, reason, fetchedAt, now, expected) => {
    // The second row's times lie two minutes apart across midnight: the calendar day decides
    // whether the time is shown, not the elapsed time.
    expect(freshnessText(reason, fetchedAt, now)).toBe(expected);
  });
});
