// Text and selection rules of the Home tab, free of React so they can be checked by table.
import type { BudgetRecord, BudgetsRecord, WeatherRecord } from '../../data/records';
import type { BsDateRecord } from '../../localisation/BsCalendar';
import {
  convertToBSFromFormatedDate,
  getCurrentBsDate,
  getLocalFormatedDate,
} from '../../localisation/BsDateHelper';
import type { LanguageCode } from '../../localisation/messages';
import { numberToNepali } from '../../localisation/NumberConverter';
import type { Settings } from '../../platform/settings';
import type { WeatherIconName } from '../../widgets/images';

// ---------------------------------------------------------------------------------------
// Header

/** The icon for a weather condition code, compared as a number; none outside the table. */
export function weatherIconName(cod: unknown): WeatherIconName | undefined {
  if (cod === null || cod === undefined || cod === '') return undefined;
  const code = Number(cod);
  if (!Number.isFinite(code)) return undefined;
  if (code >= 200 && code < 300) return 'flash';
  if (code >= 300 && code < 400) return 'drizzle';
  if (code >= 500 && code < 600) return 'snow';
  if (code >= 700 && code < 800) return 'waves';
  if (code === 800) return 'sun';
  if (code > 800 && code < 900) return 'cloud';
  return undefined;
}

/** What each weather picture shows, in words for a screen reader. */
export const WEATHER_ICON_LABELS: Record<WeatherIconName, string> = {
  flash: 'चट्याङ',
  drizzle: 'सिमसिमे पानी',
  snow: 'हिमपात',
  waves: 'कुहिरो',
  sun: 'घमाइलो',
  cloud: 'बदली',
};

/** The temperature in words for a screen reader ("२३ डिग्री सेल्सियस"). */
export function temperatureLabel(temperature: number | null | undefined): string {
  const digits = temperatureText(temperature).trim();
  return digits === '-' ? 'तापक्रम उपलब्ध छैन' : `${digits} डिग्री सेल्सियस`;
}

/**
 * The temperature's whole part in Devanagari digits, or "-" without a temperature; a space
 * follows either way (23.9 → "२३ ", -2.5 → "-२ ", 0 → "० ").
 */
export function temperatureText(temperature: number | null | undefined): string {
  if (typeof temperature !== 'number' || !Number.isFinite(temperature)) return '- ';
  // Math.trunc(-0.4) is -0, which String() writes as "0".
  return `${numberToNepali(String(Math.trunc(temperature)))} `;
}

/** The header's inputs from the weather record last received. */
export function weatherInputs(weather: WeatherRecord | undefined): {
  cod: unknown;
  temperature: number | null | undefined;
} {
  return { cod: weather?.cod, temperature: weather?.main?.temp };
}

/** Month name and day of a BS date, as in "माघ २९". */
export function todayText(date: BsDateRecord): string {
  return `${date.ne.strMonth} ${date.ne.day}`;
}

/** The header's date now: today's local BS date, or "" when the clock lies beyond the calendar. */
export function headerDateText(): string {
  try {
    return todayText(getCurrentBsDate());
  } catch {
    return '';
  }
}

export type MunicipalityNameSettings = Pick<
  Settings,
  | 'MUNICIPALITY_NAME_NEPALI'
  | 'MUNICIPALITY_TYPE_NEPALI'
  | 'MUNICIPALITY_NAME_ENGLISH'
  | 'MUNICIPALITY_TYPE_ENGLISH'
>;

/** The local government's name and type in the catalogue's language. */
export function municipalityNames(
  language: LanguageCode,
  s: MunicipalityNameSettings,
): { name: string; type: string } {
  return language === 'en'
    ? { name: s.MUNICIPALITY_NAME_ENGLISH, type: s.MUNICIPALITY_TYPE_ENGLISH }
    : { name: s.MUNICIPALITY_NAME_NEPALI, type: s.MUNICIPALITY_TYPE_NEPALI };
}

// ---------------------------------------------------------------------------------------
// Profile

// ---------------------------------------------------------------------------------------
// News

/**
 * The publication date in BS as "- माघ २९ २०७३": the calendar date of `publishDate` in the
 * device's time zone. A text that is not a date, or a date beyond the calendar, gives "".
 */
export function newsDateText(publishDate: unknown): string {
  if (typeof publishDate !== 'string' && typeof publishDate !== 'number') return '';
  // "2017-02-11 10:30:00" is read as local time by browsers but not by every engine;
  // the "T" form means the same everywhere.
  const text =
    typeof publishDate === 'string'
      ? publishDate.trim().replace(/^(\d{4}-\d{1,2}-\d{1,2}) +(?=\d)/, '$1T')
      : publishDate;
  try {
    const { ne } = convertToBSFromFormatedDate(getLocalFormatedDate(new Date(text)));
    return `- ${ne.strMonth} ${ne.day} ${ne.year}`;
  } catch {
    return '';
  }
}

export interface SliderSelection<T> {
  /** The news cards, left to right. */
  cards: T[];
  /** Whether the view-all card follows them. */
  viewAll: boolean;
}

/**
 * The slider's cards: the items at positions 1 to 3 (the first item is left out), then the
 * view-all card when there are more than 3 items. Nothing at all (null) without a list or for
 * an empty one.
 */
export function sliderSelection<T>(news: T[] | undefined): SliderSelection<T> | null {
  if (news === undefined || news.length === 0) return null;
  return { cards: news.slice(1, 4), viewAll: news.length > 3 };
}

// ---------------------------------------------------------------------------------------
// Budget

/** The latest budget: the first entry of the budgets record's `data` list. */
export function latestBudget(budgets: BudgetsRecord | undefined): BudgetRecord | undefined {
  return budgets?.data?.[0];
}

export interface ChartBar {
  name: string;
  amount: number;
  /** Units high; the tallest bar is 100. */
  height: number;
  /** The rounded share in Latin digits with "%", e.g. "37%". */
  share: string;
}

/**
 * One bar per category, in member order. Null when there is nothing to draw: no chart, no
 * members, or no positive highest amount or total (both would be divided by).
 */
export function chartBars(chart: BudgetRecord['chart_json']): ChartBar[] | null {
  if (!chart) return null;
  const members = Object.entries(chart).map(([name, amount]) => ({ name, amount }));
  let highest = 0;
  let total = 0;
  for (const { amount } of members) {
    if (amount > highest) highest = amount;
    total += amount;
  }
  if (!(highest > 0) || !(total > 0)) return null;
  return members.map(({ name, amount }) => ({
    name,
    amount,
    height: Math.max(0, (amount * 100) / highest),
    // Math.round takes halves upward: 12.5 → 13.
    share: `${Math.round((amount * 100) / total) || 0}%`,
  }));
}
