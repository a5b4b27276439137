// Rules of the recommendation-letter forms: the order of the form groups, the ward grid, the
// form page's address and the address that tells the form was sent.
import type { FormGroup, FormList } from '../../data/records';

/** Wards offered when the build sets no ward count. */
export const DEFAULT_WARD_COUNT = 20;
/** Ward buttons per row of the picker. */
export const WARD_COLUMNS = 4;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The groups of a form list in the order they are shown: a list by position; a record by its
 * members, those named by whole numbers first in rising order (however long), then the others
 * as they stand in the answer.
 */
export function formGroupsInOrder(data: FormList['data'] | undefined): FormGroup[] {
  if (data === undefined) return [];
  if (Array.isArray(data)) return data;
  const groups = Object.entries(data);
  const numbered = groups
    .filter(([name]) => WHOLE_NUMBER.test(name))
    .sort(([a], [b]) => compareWholeNumbers(a, b));
  const named = groups.filter(([name]) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map(([, group]) => group);
}

/** The ward count of the build: its decimal setting, or 20 when it is unset or empty. */
export function wardCountOf(setting: string | undefined): number {
  const text = setting?.trim() ?? '';
  if (text === '') return DEFAULT_WARD_COUNT;
  const count = Number.parseInt(text, 10);
  return Number.isInteger(count) && count >= 1 ? count : DEFAULT_WARD_COUNT;
}

/** Wards 1 to `count` in rows of four, the last row holding what is left. */
export function wardRows(count: number, columns = WARD_COLUMNS): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  for (let ward = 1; ward <= count; ward += 1) {
    if ((ward - 1) % columns === 0) rows.push((row = []));
    row.push(ward);
  }
  return rows;
}

/**
 * The form page's address: the first ":municipality_name:" becomes the forms server's name of
 * this local government, then the first ":ward:" the ward in Western digits. Nothing is
 * encoded: both values come from the build and from our own ward numbers.
 */
export function formPageAddress(url: string, esifarisName: string, ward: number): string {
  // A function as replacement keeps "$" signs of the name as they are.
  return url
    .replace(':municipality_name:', () => esifarisName)
    .replace(':ward:', () => String(ward));
}

/** An address the forms server leads to once a form is sent: one holding "success". */
export function isCompletionAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.includes('success');
}
