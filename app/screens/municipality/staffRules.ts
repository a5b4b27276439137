// Rules of the members tab, the member window and the address book, free of React so they can
// be checked by table.
import type {
  EmergencyContact,
  StaffCollection,
  StaffGroup,
  StaffMember,
} from '../../data/records';
import { numberToEnglish, numberToNepali } from '../../localisation/NumberConverter';

/** Shown for a missing number or mail address. */
export const NOT_AVAILABLE = 'उपलब्ध छैन';

/** A run of decimal digits without a leading zero. */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareWholeNumbers(a: string, b: string): number {
  // Equal-length digit runs compare as texts; a shorter run is the smaller number.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

function isGroup(value: unknown): value is StaffGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The groups of a staff collection in the order they are shown: a list in list order; a record
 * keyed by group with its whole-number keys first, in rising numeric order, then the other keys
 * in the order received. Anything else holds no group.
 */
export function staffGroups(collection: StaffCollection | null | undefined): StaffGroup[] {
  if (Array.isArray(collection)) return collection.filter(isGroup);
  if (typeof collection !== 'object' || collection === null) return [];
  const keys = Object.keys(collection);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbers, ...others].map((key) => collection[key]).filter(isGroup);
}

/** A group's members; a group without a list of them has none. */
export function groupMembers(group: StaffGroup): StaffMember[] {
  return Array.isArray(group.staffs)
    ? group.staffs.filter((m) => typeof m === 'object' && m !== null)
    : [];
}

/** Every member of every group, group after group, for the address book. */
export function flattenStaffs(collection: StaffCollection | null | undefined): StaffMember[] {
  return staffGroups(collection).flatMap(groupMembers);
}

/** A list of texts (numbers written as text); anything else is an empty list. */
export function entries(value: unknown): string[] {
  return Array.isArray(value)
    ? value.map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''))
    : [];
}

function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

export interface AddressLine {
  /** What the line shows. */
  text: string;
  /** What pressing it opens; none for a line that only says nothing is there. */
  address?: string;
}

/** "tel:" and the number with ASCII digits. */
export function callAddress(phone: string): string {
  return `tel:${numberToEnglish(phone)}`;
}

/**
 * The member window's phone lines: "उपलब्ध छैन" alone when the first number is missing or empty
 * (whatever follows it); otherwise one line per number in Devanagari digits, dialling it with
 * ASCII digits.
 */
export function phoneLines(phoneNo: unknown): AddressLine[] {
  const phones = entries(phoneNo);
  if (!hasText(phones[0])) return [{ text: NOT_AVAILABLE }];
  return phones.map((phone) => {
    const text = numberToNepali(phone);
    return hasText(text) ? { text, address: callAddress(phone) } : { text: NOT_AVAILABLE };
  });
}

/** The member window's mail lines: one per address ("उपलब्ध छैन" for an empty one). */
export function emailLines(email: unknown): AddressLine[] {
  return entries(email).map((mail) =>
    hasText(mail) ? { text: mail, address: `mailto:${mail.trim()}` } : { text: NOT_AVAILABLE },
  );
}

/** Whether a social value counts as given: anything but nothing and blank text. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

export type SocialNetwork = 'facebook' | 'twitter';

/** The social buttons a member's window shows, in order. */
export function socialButtons(member: Pick<StaffMember, 'facebook' | 'twitter'>): SocialNetwork[] {
  const buttons: SocialNetwork[] = [];
  if (isPresent(member.facebook)) buttons.push('facebook');
  if (isPresent(member.twitter)) buttons.push('twitter');
  return buttons;
}

/** A picture address from content, or none. */
export function photoAddress(photo: unknown): string | undefined {
  return typeof photo === 'string' && photo.trim() !== '' ? photo.trim() : undefined;
}

export type PhoneButton = 'none' | 'dial' | 'choose';

/**
 * What an address-book row's phone button does: none without a first number; with exactly one
 * number it dials at once, with more it opens the numbers window.
 */
export function phoneButton(record: Pick<EmergencyContact, 'phone_no'>): PhoneButton {
  const phones = entries(record.phone_no);
  if (!hasText(phones[0])) return 'none';
  return phones.length === 1 ? 'dial' : 'choose';
}

/** A row's key: its `id` written as text (the position where there is none). */
export function rowKey(record: { id?: unknown }, index: number): string {
  const { id } = record;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}
