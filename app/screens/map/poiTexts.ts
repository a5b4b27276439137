// Texts of the map screen and the place filter, kept exactly as written: the filter's
// type label has split vowel signs, and its ward prefix one anusvara where
// `global.ward` has two.
import type { Place } from '../../data/records';
import { trans } from '../../localisation/messages';
import { numberToNepali } from '../../localisation/NumberConverter';
import { textField } from './poiRules';

export const SEARCH_PLACEHOLDER = 'eg. Health Post';
export const CHOOSE_WARD = 'वडा छान्नुहोस्';
export const PLACE_TYPE_LABEL = 'आकर्षणका केन्द्रको प्रकार';
export const APPLY_FILTER = 'फिल्टर गर्नुहोस्';
/** Before a ward number on the filter's toggle ("वडा नं " and the digits). */
export const WARD_PREFIX = 'वडा नं ';
/** The ward list's option prefix (the list adds the blank). */
export const WARD_OPTION_PREFIX = 'वडा नं';
export const CONTACT_HEADING = 'सम्पर्क';
/** In the map's place in a build without a maps key. */
export const MAP_UNAVAILABLE = 'यस संस्करणमा नक्सा उपलब्ध छैन।';

/** The panel row's second line: "वडा नंं", the ward in Devanagari digits, and the tole. */
export function panelWardLine(place: Place): string {
  const ward = numberToNepali(textField(place, 'ward') ?? '');
  const tole = textField(place, 'tole');
  return `${trans('global.ward')} ${ward}${tole ? `, ${tole}` : ''}`;
}
