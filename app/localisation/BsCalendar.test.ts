/*
 * Checks the month table first, then the two converters built on it, then the weekday and digit
 * helpers. The fixed examples pin known pairs of dates, while the day-by-day walk compares the
 * converters with the table and with each other over the whole range. Expected days are computed
 * in UTC, so the results hold in whatever time zone the process runs.
 */
import {
  AD_REFERENCE_DATE,
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  BS_MONTH_DAYS,
  BS_REFERENCE_DATE,
  ad2bs,
  bs2ad,
  devanagariDigits,
  weekdayName,
} from './BsCalendar';
import { numberToNepali } from './NumberConverter';

const MS_PER_DAY = 86_400_000;

function bsText(date: string): string {
  const { year, month, day } = ad2bs(date).en;
  return `${year}/${month}/${day}`;
}

function adText(date: string): string {
  const { year, month, day } = bs2ad(date);
  return `${year}/${month}/${day}`;
}

/**
 * Unpadded like adText, so that the two texts can be compared directly; the UTC getters keep the
 * process's zone out of it.
 */
function utcText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
}

describe('test process time zone', () => {
  // Guards that a run started with TZ=... really runs in that zone, so that the
  // time-zone runs of these tests are not silently the same run twice.
  it('matches the TZ the run was started with', () => {
    // 21:15 UTC plus 5:45 is 03:00 on the next day in Kathmandu. getTimezoneOffset counts from
    // local time to UTC, hence -345 and not 345. With another TZ, or none, nothing is asserted.
    const instant = new Date(Date.UTC(2017, 1, 10, 21, 15));
    if (process.env.TZ === 'Asia/Kathmandu') {
      expect(instant.getTimezoneOffset()).toBe(-345);
      expect(instant.getHours()).toBe(3);
    } else if (process.env.TZ === 'UTC') {
      expect(instant.getTimezoneOffset()).toBe(0);
    }
  });
});

describe('BS_MONTH_DAYS', () => {
  const years = Array.from(
    { length: BS_LAST_YEAR - BS_FIRST_YEAR + 1 },
    (_, i) => BS_FIRST_YEAR + i,
  );

  it('holds every year from 1978 to 2092 and nothing else', () => {
    expect([BS_FIRST_YEAR, BS_LAST_YEAR]).toEqual([1978, 2092]);
    // Integer-like keys are listed in ascending order whatever order the table was written in, so
    // they can be compared with the ascending years.
    expect(Object.keys(BS_MONTH_DAYS).map(Number)).toEqual(years);
  });

  it.each(years)('row %i: twelve months of 29 to 32 days summing to the 13th entry', (year) => {
    // A missing row becomes an empty one and fails on its length instead of throwing.
    const row = BS_MONTH_DAYS[year] ?? [];
    expect(row).toHaveLength(13);
    const months = row.slice(0, 12);
    for (const days of months) expect(days).toBeGreaterThanOrEqual(29);
    for (const days of months) expect(days).toBeLessThanOrEqual(32);
    expect([365, 366]).toContain(row[12]);
    expect(months.reduce((a, b) => a + b, 0)).toBe(row[12]);
  });

  it('covers exactly the 42,006 days from 1921-04-13 to 2036-04-14', () => {
    // A missing year adds NaN, which spoils the whole sum, so a gap cannot pass unnoticed.
    const total = years.reduce((sum, year) => sum + (BS_MONTH_DAYS[year]?.[12] ?? NaN), 0);
    // Date.UTC counts months from 0, so 3 is April. The difference is 42,005 days; one is added
    // because both end days belong to the range.
    expect(total).toBe((Date.UTC(2036, 3, 14) - Date.UTC(1921, 3, 13)) / MS_PER_DAY + 1);
    expect(total).toBe(42006);
  });

  it('keeps the 2081 to 2083 rows as published and observed', () => {
    expect(BS_MONTH_DAYS[2081]).toEqual([31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31, 366]);
    expect(BS_MONTH_DAYS[2082]).toEqual([31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30, 365]);
    expect(BS_MONTH_DAYS[2083]).toEqual([31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30, 365]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(BS_MONTH_DAYS)).toBe(true);
    // Freezing is shallow: a frozen table could still hold rows that can be changed, so a row is
    // checked on its own.
    expect(Object.isFrozen(BS_MONTH_DAYS[2073])).toBe(true);
  });
});

describe('reference pair', () => {
  it('is 2017-02-11 (a Saturday) and 2073/10/29, the last day of माघ 2073', () => {
    expect(AD_REFERENCE_DATE).toEqual({ year: 2017, month: 2, day: 11 });
    expect(BS_REFERENCE_DATE).toEqual({ year: 2073, month: 10, day: 29 });
    expect(new Date(Date.UTC(2017, 1, 11)).getUTCDay()).toBe(6);
    // Index 9 is month 10. Its 29 days make the reference the month's last day, so the very next
    // day must change the month.
    expect(BS_MONTH_DAYS[2073]?.[9]).toBe(29);
  });
});

describe('first day of the year', () => {
  it.each([
    [1978, '1921/4/13'],
    [2000, '1943/4/14'],
    [2030, '1973/4/13'],
    [2050, '1993/4/13'],
    [2070, '2013/4/14'],
    [2073, '2016/4/13'],
    [2074, '2017/4/14'],
    [2081, '2024/4/13'],
    [2082, '2025/4/14'],
  ])('1 बैशाख %i is AD %s', (year, ad) => {
    // The same pair is tested in both directions, so an error in only one converter shows here.
    expect(bsText(ad)).toBe(`${year}/1/1`);
    expect(adText(`${year}/1/1`)).toBe(ad);
  });
});

describe('ad2bs', () => {
  it('gives the full record of the reference date', () => {
    expect(ad2bs('2017/2/11')).toEqual({
      ne: {
        year: '२०७३',
        month: '१०',
        day: '२९',
        strMonth: 'माघ',
        strShortMonth: 'मा',
        dayOfWeek: '६',
        strDayOfWeek: 'शनिवार',
        strShortDayOfWeek: 'शनि',
        strMinDayOfWeek: 'श',
        totalDaysInMonth: '२९',
      },
      en: {
        year: 2073,
        month: 10,
        day: 29,
        strMonth: 'Mangh',
        strShortMonth: 'Ma',
        dayOfWeek: 6,
        strDayOfWeek: 'Shanibaar',
        strShortDayOfWeek: 'Shani',
        strMinDayOfWeek: 'Sha',
        totalDaysInMonth: 29,
      },
    });
  });

  // These pairs lie mostly on month and year edges, where an index off by one shows. For example,
  // 2017/1/14 is 28 days before the reference day, and 29 - 28 gives day 1 of the same BS month;
  // one day earlier falls into month 9.
  it.each([
    ['2017/2/10', '2073/10/28'],
    ['2017/2/12', '2073/11/1'],
    ['2017/1/14', '2073/10/1'],
    ['2017/1/13', '2073/9/29'],
    ['2017/4/13', '2073/12/31'],
    ['2017/4/14', '2074/1/1'],
    ['2024/4/12', '2080/12/30'],
    ['2024/4/13', '2081/1/1'],
    ['2025/4/14', '2082/1/1'],
    ['1921/4/13', '1978/1/1'],
    ['2036/4/14', '2092/12/30'],
    // Days where the published 2081 to 2083 rows differ from the older projection.
    ['2024/6/14', '2081/2/32'],
    ['2025/5/14', '2082/1/31'],
    ['2026/10/17', '2083/6/31'],
    // Leading zeros are read as numbers.
    ['2017/02/011', '2073/10/29'],
  ])('AD %s is BS %s', (ad, bs) => {
    expect(bsText(ad)).toBe(bs);
  });

  it('counts a day beyond the AD month on into the next month', () => {
    // February 2017 has 28 days, so day 30 is two days past its end: 2 March.
    expect(bsText('2017/2/30')).toBe(bsText('2017/3/2'));
  });
});

describe('bs2ad', () => {
  it('gives the full record of the reference date', () => {
    expect(bs2ad('2073/10/29')).toEqual({
      year: 2017,
      month: 2,
      strMonth: 'February',
      strShortMonth: 'Feb',
      day: 11,
      dayOfWeek: 6,
      strDayOfWeek: 'Saturday',
      strShortDayOfWeek: 'Sat',
    });
  });

  it('puts BS 2000/1/1 on Wednesday 1943-04-14', () => {
    expect(bs2ad('2000/1/1')).toMatchObject({
      year: 1943,
      month: 4,
      strMonth: 'April',
      day: 14,
      dayOfWeek: 3,
      strDayOfWeek: 'Wednesday',
      strShortDayOfWeek: 'Wed',
    });
  });

  it.each([
    ['2073/10/35', '2017/2/17'], // a day beyond the month's length counts on
    ['2073/9/29', '2017/1/13'],
    ['2073/11/1', '2017/2/12'],
    ['2083/7/1', '2026/10/18'],
    ['2092/12/30', '2036/4/14'],
  ])('BS %s is AD %s', (bs, ad) => {
    expect(adText(bs)).toBe(ad);
  });
});

describe('the whole range, day by day', () => {
  it('walks the table one day at a time and converts every day back to itself', () => {
    const first = Date.UTC(1921, 3, 13);
    const last = Date.UTC(2036, 3, 14);
    // Advanced by the table's month lengths alone, never copied from a converter's result, so a
    // skipped or repeated day shows as a mismatch.
    let expected = { year: 1978, month: 1, day: 1 };
    let count = 0;
    // Mismatches are collected and checked once after the loop, so a failure names the first few
    // days instead of stopping at the first one.
    const faults: string[] = [];
    for (let ms = first; ms <= last; ms += MS_PER_DAY) {
      const ad = utcText(ms);
      const { en, ne } = ad2bs(ad);
      // A month missing from the table is noted as a fault (no length matches it).
      const length = BS_MONTH_DAYS[en.year]?.[en.month - 1] ?? 0;
      const back = bs2ad(`${en.year}/${en.month}/${en.day}`);
      if (
        en.year !== expected.year ||
        en.month !== expected.month ||
        en.day !== expected.day ||
        en.totalDaysInMonth !== length ||
        en.dayOfWeek !== new Date(ms).getUTCDay() ||
        ne.day !== numberToNepali(en.day) ||
        ne.year !== numberToNepali(en.year) ||
        `${back.year}/${back.month}/${back.day}` !== ad ||
        back.dayOfWeek !== en.dayOfWeek
      ) {
        faults.push(`${ad} -> ${en.year}/${en.month}/${en.day}`);
      }
      count++;
      // Steps to the next day: within the month, else to day 1 of the next month, else, after
      // month 12, to the new year's first day.
      expected =
        expected.day < length
          ? { ...expected, day: expected.day + 1 }
          : expected.month < 12
            ? { ...expected, month: expected.month + 1, day: 1 }
            : { year: expected.year + 1, month: 1, day: 1 };
    }
    expect(faults.slice(0, 5)).toEqual([]);
    expect(count).toBe(42006);
    // The walk ends on 2092/12/30, and the step after it leads to the first day beyond the table.
    expect(expected).toEqual({ year: 2093, month: 1, day: 1 });
  });
});

describe('invalid and out-of-range dates', () => {
  // The month and day limits reject 2017/13/1, 2017/0/11 and 2017/2/0. A sign, a fraction, a
  // leading space or a wrong number of parts already fails the pattern.
  const malformed = [
    '2017-02-11',
    '2017/2',
    '2017/2/11/1',
    '2017/13/1',
    '2017/0/11',
    '2017/2/0',
    '2017/2/-1',
    '2017/2/1.5',
    ' 2017/2/11',
    'abc',
    '',
  ];

  it.each(malformed)('ad2bs and bs2ad reject %p naming it', (text) => {
    expect(() => ad2bs(text)).toThrow(RangeError);
    expect(() => ad2bs(text)).toThrow(`"${text}"`);
    expect(() => bs2ad(text)).toThrow(RangeError);
    expect(() => bs2ad(text)).toThrow(`"${text}"`);
  });

  // 1921/4/12 gets index -1 and 2036/4/15 gets 42006, one past the last valid index. The huge day
  // exceeds what a Date can hold and gives NaN, which the negated range test also catches.
  it.each(['1921/4/12', '2036/4/15', '1800/1/1', '0017/2/11', '2017/2/99999999'])(
    'ad2bs rejects AD %s outside the range',
    (text) => {
      expect(() => ad2bs(text)).toThrow(RangeError);
      expect(() => ad2bs(text)).toThrow(`"${text}" is outside the supported range`);
    },
  );

  // Years 1977, 2093 and 99999 are stopped before the table is looked up. 2092/12/31 passes that
  // check and fails only because its index equals the total number of days.
  it.each(['1977/12/30', '2093/1/1', '2092/12/31', '99999/1/1'])(
    'bs2ad rejects BS %s outside the range',
    (text) => {
      expect(() => bs2ad(text)).toThrow(RangeError);
      expect(() => bs2ad(text)).toThrow(`"${text}" is outside the supported range`);
    },
  );
});

describe('weekdayName', () => {
  // Runs even when a test fails, so the clock faked below cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Only "en" selects the English names, so "np" gives the Nepali ones. An unknown type falls back
  // to the full name, and without a type the whole record comes back.
  it.each([
    [2, { type: 'min' }, 'म'],
    [6, { type: 'full' }, 'शनिवार'],
    [6, { type: 'anything' }, 'शनिवार'],
    [3, { type: 'short' }, 'बुध'],
    [6, { lang: 'en', type: 'short' }, 'Shani'],
    [2, { lang: 'en', type: 'min' }, 'Man'],
    [0, { lang: 'np' }, { full: 'आइतवार', short: 'आइत', min: 'आ' }],
    [0, { lang: 'en' }, { full: 'Aaitabaar', short: 'Aaita', min: 'Aai' }],
    [5, undefined, { full: 'शुक्रवार', short: 'शुक्र', min: 'शु' }],
  ])('names weekday %p with %p', (day, options, expected) => {
    expect(weekdayName(day, options)).toEqual(expected);
  });

  it('takes the weekday of a date from its UTC calendar date', () => {
    // 03:00 on Saturday in Kathmandu is still Friday in UTC.
    expect(weekdayName(new Date('2017-02-10T21:15:00Z'), { lang: 'en', type: 'full' })).toBe(
      'Shukrabaar',
    );
  });

  it("takes today's weekday when none is given, also with the options in first place", () => {
    jest.useFakeTimers({ now: new Date('2017-02-11T12:00:00Z') });
    expect(weekdayName()).toEqual({ full: 'शनिवार', short: 'शनि', min: 'श' });
    expect(weekdayName({ lang: 'en', type: 'short' })).toBe('Shani');
  });

  // The error is the return value, so a caller must test the result; a try block would catch
  // nothing.
  it.each([[7], [-1], [2.5], [NaN]])('hands back a range error for %p', (day) => {
    const result = weekdayName(day);
    expect(result).toBeInstanceOf(RangeError);
    expect((result as RangeError).message).toBe('Expected the value of inp between 0-6');
  });

  // A numeric string is not converted. The last row passes the array [1], which is not taken for
  // an options record because its prototype is not that of a plain object.
  it.each([['3'], [null], [[1]]])('hands back a type error for %p', (inp) => {
    const result = weekdayName(inp);
    expect(result).toBeInstanceOf(TypeError);
    expect(result).not.toBeInstanceOf(RangeError);
    expect((result as TypeError).message).toBe('Expected a date object or a number');
  });
});

describe('devanagariDigits', () => {
  it.each([
    [0, '०'],
    [29, '२९'],
    [2073, '२०७३'],
    [1234567890, '१२३४५६७८९०'],
  ])('writes %p as %p', (value, expected) => {
    expect(devanagariDigits(value)).toBe(expected);
  });
});
