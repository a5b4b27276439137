// Digit translation between ASCII and Devanagari, character by character, inside any text.
// Nothing but digits changes (plus the letter "o" on the way to Devanagari): no grouping,
// no rounding, no units. Every mapped character is a single UTF-16 unit, so the output has
// exactly as many units as the input.

/** Devanagari digits "०" to "९" (U+0966 to U+096F), indexed by their value. */
export const DEVANAGARI_DIGITS: readonly string[] = Object.freeze([
  '\u0966',
  '\u0967',
  '\u0968',
  '\u0969',
  '\u096A',
  '\u096B',
  '\u096C',
  '\u096D',
  '\u096E',
  '\u096F',
]);

const ASCII_ZERO = 0x30;
const DEVANAGARI_ZERO = 0x0966;

const ASCII_DIGIT_OR_LETTER_O = /[0-9o]/g;
const DEVANAGARI_DIGIT = /[\u0966-\u096F]/g;

/** What the converters accept; a missing value (null or undefined) reads as the empty text. */
export type NumberText = number | string | null | undefined;

function asText(value: NumberText): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

function toDevanagari(char: string): string {
  // The letter o is a zero typed by hand in phone numbers and ward values.
  const value = char === 'o' ? 0 : char.charCodeAt(0) - ASCII_ZERO;
  return String.fromCharCode(DEVANAGARI_ZERO + value);
}

function toAscii(char: string): string {
  return String.fromCharCode(char.charCodeAt(0) - DEVANAGARI_ZERO + ASCII_ZERO);
}

/**
 * Writes the ASCII digits of a number or text as Devanagari digits; the small letter "o"
 * becomes "०" as well (the capital "O" does not). Everything else is kept in place.
 */
export function numberToNepali(value: NumberText): string {
  return asText(value).replace(ASCII_DIGIT_OR_LETTER_O, toDevanagari);
}

/**
 * Writes the Devanagari digits of a number or text as ASCII digits. Everything else, the
 * letter "o" included, is kept in place; the result stays text, so leading zeros survive.
 */
export function numberToEnglish(value: NumberText): string {
  return asText(value).replace(DEVANAGARI_DIGIT, toAscii);
}

export const NumberConverter = {
  numberToNepali,
  numberToEnglish,
};
