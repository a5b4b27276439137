// Rules of the place filter: the ward toggle's text, the ward list's options and the
// ticking of place types.
import { trans } from '../../localisation/messages';
import { numberToEnglish, numberToNepali } from '../../localisation/NumberConverter';
import { ALL_WARDS } from './poiRules';
import { WARD_PREFIX } from './poiTexts';

const showAll = () => trans('global.show_all');

/** "सबै" for every ward, else "वडा नं " and the ward in Devanagari digits. */
export function wardToggleText(ward: string): string {
  return ward === ALL_WARDS ? showAll() : `${WARD_PREFIX}${numberToNepali(ward)}`;
}

/** The ward list opens only when there is more than one ward to choose from. */
export function wardListOpens(wardList: readonly string[]): boolean {
  return wardList.length > 1;
}

/** "सबै" and then every ward in Devanagari digits. */
export function wardOptions(wardList: readonly string[]): string[] {
  return [showAll(), ...wardList.map(numberToNepali)];
}

/** The option to highlight for the ward being chosen. */
export function selectedWardOption(ward: string): string {
  return ward === ALL_WARDS ? showAll() : numberToNepali(ward);
}

/** The ward an option stands for; null for an empty option (nothing changes). */
export function wardOfOption(option: string): string | null {
  if (option === showAll()) return ALL_WARDS;
  return option === '' ? null : numberToEnglish(option);
}

/** Ticks a type that is not ticked (at the end), unticks one that is. */
export function toggleType(types: readonly string[], key: string): string[] {
  return types.includes(key) ? types.filter((t) => t !== key) : [...types, key];
}
