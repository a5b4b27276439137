// Text rules of the contact block, free of React so they can be checked by table.
import { numberToEnglish, numberToNepali } from '../localisation/NumberConverter';
import { isWebAddress } from '../platform/addressPolicy';
import type { Settings } from '../platform/settings';

export type ContactSettings = Pick<Settings, 'MUNICIPALITY_NAME_NEPALI' | 'MUNICIPALITY_TYPE'>;

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The office's name, or "<name> <type> कार्यपालिकाको कार्यालय," from the build settings (its
 * "को" is the one letter ो, not the sequence ा + े that Unicode lists as not to be used).
 */
export function contactTitle(name: string | null | undefined, s: ContactSettings): string {
  return hasText(name)
    ? name
    : `${s.MUNICIPALITY_NAME_NEPALI} ${s.MUNICIPALITY_TYPE} कार्यपालिकाको कार्यालय,`;
}

/** The office's address, or the local government's Nepali name. */
export function contactAddress(address: string | null | undefined, s: ContactSettings): string {
  return hasText(address) ? address : s.MUNICIPALITY_NAME_NEPALI;
}

/** A list of texts; a missing list is an empty one. */
export function textList(value: string[] | null | undefined): string[] {
  return value ?? [];
}

/** A telephone number as shown: its digits in Devanagari. */
export function shownNumber(phone: string): string {
  return numberToNepali(phone);
}

/** The address dialled for a number: "tel:" and the number with Latin digits. */
export function dialAddress(phone: string): string {
  return `tel:${numberToEnglish(phone)}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}

/** A contact link works (and is drawn at full opacity) only with a web address. */
export function isLinkEnabled(address: unknown): address is string {
  return isWebAddress(address);
}
