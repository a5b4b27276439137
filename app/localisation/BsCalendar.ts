// Conversion between Gregorian (AD) and Bikram Sambat (BS) dates.
//
// Both directions read a date text "year/month/day" (decimal numbers, leading zeros allowed)
// and count whole days from one fixed pair of equal dates. Day counts come from UTC calendar
// dates only, so neither the device's time zone nor daylight saving can shift a result.
//
// The covered range is that of the month table: AD 1921-04-13 (BS 1978/1/1) to AD 2036-04-14
// (BS 2092/12/30). A date outside it, or a text that is not three numbers joined by "/" with
// a month from 1 to 12 and a day from 1 up, makes both converters throw a RangeError whose
// message quotes the text. A BS day beyond its month's length is not rejected: it counts on
// into the following days (2073/10/35 is six days after 2073/10/29).

import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  BS_MONTH_DAYS,
  YEAR_LENGTH_INDEX,
  type BsYearRow,
} from './bsMonthDays';
import { DEVANAGARI_DIGITS } from './NumberConverter';

export { BS_FIRST_YEAR, BS_LAST_YEAR, BS_MONTH_DAYS };
export type { BsYearRow };

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** 2017-02-11, a Saturday; the same day as `BS_REFERENCE_DATE`. */
export const AD_REFERENCE_DATE: CalendarDate = Object.freeze({ year: 2017, month: 2, day: 11 });
/** BS 2073 माघ 29, the last day of that month. */
export const BS_REFERENCE_DATE: CalendarDate = Object.freeze({ year: 2073, month: 10, day: 29 });
const REFERENCE_WEEKDAY = 6;

interface MonthNames {
  readonly monthsName: readonly string[];
  readonly monthsShortName: readonly string[];
}

/** BS month names by language, index 0 being month 1 (बैशाख). */
export const BS_MONTH_NAMES: { readonly ne: MonthNames; readonly en: MonthNames } = {
  ne: {
    monthsName: [
      'बैशाख',
      'जेष्ठ',
      'आषाढ',
      'श्रावण',
      'भाद्र',
      'आश्विन',
      'कार्तिक',
      'मंसिर',
      'पौष',
      'माघ',
      'फाल्गुन',
      'चैत्र',
    ],
    monthsShortName: ['बै', 'जे', 'आषा', 'श्रा', 'भा', 'आश', 'का', 'मं', 'पौ', 'मा', 'फा', 'चै'],
  },
  en: {
    monthsName: [
      'Baisakh',
      'Jestha',
      'Ashadh',
      'Shrawan',
      'Bhadra',
      'Ashwin',
      'Kartik',
      'Mangsir',
      'Paush',
      'Mangh',
      'Falgun',
      'Chaitra',
    ],
    monthsShortName: [
      'Bai',
      'Je',
      'As',
      'Shra',
      'Bha',
      'Ash',
      'Kar',
      'Mang',
      'Pau',
      'Ma',
      'Fal',
      'Chai',
    ],
  },
};

interface WeekdayNameTable {
  readonly full: readonly string[];
  readonly short: readonly string[];
  readonly min: readonly string[];
}

/** Weekday names by language, index 0 being Sunday; the English ones are transliterations. */
export const WEEKDAY_NAMES: { readonly ne: WeekdayNameTable; readonly en: WeekdayNameTable } = {
  ne: {
    full: ['आइतवार', 'सोमवार', 'मगलवार', 'बुधवार', 'बिहिवार', 'शुक्रवार', 'शनिवार'],
    short: ['आइत', 'सोम', 'मगल', 'बुध', 'बिहि', 'शुक्र', 'शनि'],
    min: ['आ', 'सो', 'म', 'बु', 'बि', 'शु', 'श'],
  },
  en: {
    full: [
      'Aaitabaar',
      'Sombaar',
      'Mangalbaar',
      'Budhabaar',
      'Bihibaar',
      'Shukrabaar',
      'Shanibaar',
    ],
    short: ['Aaita', 'Som', 'Mangal', 'Budha', 'Bihi', 'Shukra', 'Shani'],
    min: ['Aai', 'So', 'Man', 'Bu', 'Bi', 'Shu', 'Sha'],
  },
};

/** Gregorian month and weekday names, used for the AD date record. */
export const AD_NAMES = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const;

/** One half of a BS date record: numbers as Devanagari text in `ne`, as numbers in `en`. */
export interface BsDateFields<N extends number | string> {
  year: N;
  month: N;
  day: N;
  strMonth: string;
  strShortMonth: string;
  dayOfWeek: N;
  strDayOfWeek: string;
  strShortDayOfWeek: string;
  strMinDayOfWeek: string;
  totalDaysInMonth: N;
}

export interface BsDateRecord {
  ne: BsDateFields<string>;
  en: BsDateFields<number>;
}

export interface AdDateRecord {
  year: number;
  month: number;
  strMonth: string;
  strShortMonth: string;
  day: number;
  dayOfWeek: number;
  strDayOfWeek: string;
  strShortDayOfWeek: string;
}

// ---------------------------------------------------------------------------------------
// Digits and weekday names

/**
 * The entry at an index this module has put in range (a weekday, a month, a day of the table);
 * a missing one is a fault of the tables, not of the caller's date.
 */
function entry<T>(table: readonly T[], index: number): T {
  const value = table[index];
  if (value === undefined) throw new RangeError(`The calendar's tables have no entry ${index}`);
  return value;
}

function yearRow(year: number): BsYearRow {
  const row = BS_MONTH_DAYS[year];
  if (row === undefined) throw new RangeError(`The month table has no year ${year}`);
  return row;
}

/** Writes a whole, non-negative number in Devanagari digits ("." and "," would pass through). */
export function devanagariDigits(value: number): string {
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    out += digit >= 0 && digit <= 9 ? DEVANAGARI_DIGITS[digit] : text[i];
  }
  return out;
}

export interface WeekdayNames {
  full: string;
  short: string;
  min: string;
}

export interface WeekdayNameOptions {
  /** "en" for the English names; anything else gives the Nepali ones. */
  lang?: string;
  /** "short" or "min" for that name alone, any other text for the full name alone. */
  type?: string;
}

export type WeekdayNameError = TypeError | RangeError;

function namesOf(weekday: number, lang: string | undefined): WeekdayNames {
  const table = lang === 'en' ? WEEKDAY_NAMES.en : WEEKDAY_NAMES.ne;
  return {
    full: entry(table.full, weekday),
    short: entry(table.short, weekday),
    min: entry(table.min, weekday),
  };
}

function isOptionsRecord(value: unknown): value is WeekdayNameOptions {
  if (typeof value !== 'object' || value === null || value instanceof Date) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Names a weekday (0 Sunday to 6 Saturday), the weekday of a date, or, with no weekday,
 * today's. A date's weekday is that of its UTC calendar date, as everywhere in this
 * calendar. Options may stand in the first place. Faults are handed back, not thrown: a
 * TypeError for an input that is neither a date nor a number, a RangeError for a number
 * that is not a weekday.
 */
export function weekdayName(
  options: WeekdayNameOptions & { type: string },
): string | WeekdayNameError;
export function weekdayName(
  inp: number | Date | undefined,
  options: WeekdayNameOptions & { type: string },
): string | WeekdayNameError;
export function weekdayName(options?: { lang?: string }): WeekdayNames | WeekdayNameError;
export function weekdayName(
  inp?: number | Date,
  options?: { lang?: string },
): WeekdayNames | WeekdayNameError;
export function weekdayName(
  inp?: unknown,
  options?: WeekdayNameOptions,
): WeekdayNames | string | WeekdayNameError;
export function weekdayName(
  inp?: unknown,
  options?: WeekdayNameOptions,
): WeekdayNames | string | WeekdayNameError {
  let opts = options ?? {};
  let weekday: number;
  if (isOptionsRecord(inp)) {
    opts = inp;
    weekday = new Date().getUTCDay();
  } else if (inp === undefined) {
    weekday = new Date().getUTCDay();
  } else if (inp instanceof Date) {
    weekday = inp.getUTCDay();
  } else if (typeof inp === 'number') {
    weekday = inp;
  } else {
    return new TypeError('Expected a date object or a number');
  }
  if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) {
    return new RangeError('Expected the value of inp between 0-6');
  }
  const names = namesOf(weekday, opts.lang);
  if (opts.type === undefined) return names;
  if (opts.type === 'short') return names.short;
  if (opts.type === 'min') return names.min;
  return names.full;
}

// ---------------------------------------------------------------------------------------
// Day numbering
//
// Every BS date in the table gets an index: 0 for 1978/1/1, counting one per day. The start
// index of each year and of each month is computed once from the table, so a conversion
// looks its date up instead of walking month by month from the reference.

const MS_PER_DAY = 86_400_000;
const YEAR_COUNT = BS_LAST_YEAR - BS_FIRST_YEAR + 1;

/** YEAR_START[i]: index of 1 बैशाख of year BS_FIRST_YEAR + i; the last entry is the total. */
const YEAR_START: number[] = [0];
/** MONTH_START[i * 12 + m]: index of day 1 of month m + 1 of year BS_FIRST_YEAR + i. */
const MONTH_START: number[] = [];

let yearStart = 0;
for (let i = 0; i < YEAR_COUNT; i++) {
  const row = yearRow(BS_FIRST_YEAR + i);
  let start = yearStart;
  for (let m = 0; m < 12; m++) {
    MONTH_START.push(start);
    start += entry(row, m);
  }
  yearStart += entry(row, YEAR_LENGTH_INDEX);
  YEAR_START.push(yearStart);
}

const TOTAL_DAYS = yearStart;

// Devanagari texts of the numbers a BS date record holds: days, months and weekdays (0 to
// 32) and the years of the table.
const SMALL_NUMBER_TEXT: readonly string[] = Array.from({ length: 33 }, (_, n) =>
  devanagariDigits(n),
);
const YEAR_TEXT: readonly string[] = Array.from({ length: YEAR_COUNT }, (_, i) =>
  devanagariDigits(BS_FIRST_YEAR + i),
);

function bsIndex(year: number, month: number, day: number): number {
  return entry(MONTH_START, (year - BS_FIRST_YEAR) * 12 + month - 1) + day - 1;
}

/** Days from 1970-01-01 to a Gregorian calendar date, by UTC calendar arithmetic. */
function utcDayNumber(year: number, month: number, day: number): number {
  // Date.UTC reads years 0 to 99 as 1900 to 1999; 400 Gregorian years are exactly 146097 days.
  if (year >= 0 && year < 100) return Date.UTC(year + 400, month - 1, day) / MS_PER_DAY - 146097;
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

const AD_REFERENCE_DAY = utcDayNumber(
  AD_REFERENCE_DATE.year,
  AD_REFERENCE_DATE.month,
  AD_REFERENCE_DATE.day,
);
const BS_REFERENCE_INDEX = bsIndex(
  BS_REFERENCE_DATE.year,
  BS_REFERENCE_DATE.month,
  BS_REFERENCE_DATE.day,
);

const DATE_TEXT = /^(\d+)\/(\d+)\/(\d+)$/;

function parseDateText(text: string): CalendarDate {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (match) {
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    if (month >= 1 && month <= 12 && day >= 1 && Number.isSafeInteger(day)) {
      return { year, month, day };
    }
  }
  throw new RangeError(
    `Invalid date text "${String(text)}": expected year/month/day, month 1 to 12, day from 1`,
  );
}

function outOfRange(text: string, calendar: 'AD' | 'BS'): RangeError {
  const range = calendar === 'AD' ? '1921/4/13 to 2036/4/14' : '1978/1/1 to 2092/12/30';
  return new RangeError(`${calendar} date "${text}" is outside the supported range ${range}`);
}

function mod7(value: number): number {
  return ((value % 7) + 7) % 7;
}

// ---------------------------------------------------------------------------------------
// Conversions

/** The BS date record of the same day as an AD date text "year/month/day". */
export function ad2bs(adDate: string): BsDateRecord {
  const ad = parseDateText(adDate);
  const diffDays = utcDayNumber(ad.year, ad.month, ad.day) - AD_REFERENCE_DAY;
  const index = BS_REFERENCE_INDEX + diffDays;
  if (!(index >= 0 && index < TOTAL_DAYS)) throw outOfRange(adDate, 'AD');

  // Years are 365 or 366 days long, so the estimate is at most one year off.
  let yearOffset = Math.min(Math.floor(index / 365.25), YEAR_COUNT - 1);
  while (entry(YEAR_START, yearOffset) > index) yearOffset--;
  while (entry(YEAR_START, yearOffset + 1) <= index) yearOffset++;
  let monthOffset = 11;
  while (entry(MONTH_START, yearOffset * 12 + monthOffset) > index) monthOffset--;

  const year = BS_FIRST_YEAR + yearOffset;
  const month = monthOffset + 1;
  const day = index - entry(MONTH_START, yearOffset * 12 + monthOffset) + 1;
  const totalDaysInMonth = entry(yearRow(year), monthOffset);
  const dayOfWeek = mod7(REFERENCE_WEEKDAY + diffDays);
  const neDay = namesOf(dayOfWeek, undefined);
  const enDay = namesOf(dayOfWeek, 'en');

  return {
    ne: {
      year: entry(YEAR_TEXT, yearOffset),
      month: entry(SMALL_NUMBER_TEXT, month),
      day: entry(SMALL_NUMBER_TEXT, day),
      strMonth: entry(BS_MONTH_NAMES.ne.monthsName, monthOffset),
      strShortMonth: entry(BS_MONTH_NAMES.ne.monthsShortName, monthOffset),
      dayOfWeek: entry(SMALL_NUMBER_TEXT, dayOfWeek),
      strDayOfWeek: neDay.full,
      strShortDayOfWeek: neDay.short,
      strMinDayOfWeek: neDay.min,
      totalDaysInMonth: entry(SMALL_NUMBER_TEXT, totalDaysInMonth),
    },
    en: {
      year,
      month,
      day,
      strMonth: entry(BS_MONTH_NAMES.en.monthsName, monthOffset),
      strShortMonth: entry(BS_MONTH_NAMES.en.monthsShortName, monthOffset),
      dayOfWeek,
      strDayOfWeek: enDay.full,
      strShortDayOfWeek: enDay.short,
      strMinDayOfWeek: enDay.min,
      totalDaysInMonth,
    },
  };
}

/** The AD date record of the same day as a BS date text "year/month/day". */
export function bs2ad(bsDate: string): AdDateRecord {
  const bs = parseDateText(bsDate);
  if (!(bs.year >= BS_FIRST_YEAR && bs.year <= BS_LAST_YEAR)) throw outOfRange(bsDate, 'BS');
  const index = bsIndex(bs.year, bs.month, bs.day);
  if (!(index < TOTAL_DAYS)) throw outOfRange(bsDate, 'BS');

  const date = new Date((AD_REFERENCE_DAY + index - BS_REFERENCE_INDEX) * MS_PER_DAY);
  const monthOffset = date.getUTCMonth();
  const dayOfWeek = date.getUTCDay();
  return {
    year: date.getUTCFullYear(),
    month: monthOffset + 1,
    strMonth: entry(AD_NAMES.months, monthOffset),
    strShortMonth: entry(AD_NAMES.shortMonths, monthOffset),
    day: date.getUTCDate(),
    dayOfWeek,
    strDayOfWeek: entry(AD_NAMES.weekdays, dayOfWeek),
    strShortDayOfWeek: entry(AD_NAMES.shortWeekdays, dayOfWeek),
  };
}

/** The converter as one shared object. */
export const BsCalendar = {
  ad2bs,
  bs2ad,
};
