// Rules of the members tab, the member window and the address book, free of React so they can
// be checked by table.
import type {
  EmergencyContact,
  StaffCollection,
  StaffGroup,
  StaffMember,
  TextOrNumber,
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

/**
 * The groups of a staff collection in the order they are shown: a list in list order; a record
 * keyed by group with its whole-number keys first, in rising numeric order, then the other keys
 * in the order received. Nothing stored holds no group.
 */
export function staffGroups(collection: StaffCollection | undefined): StaffGroup[] {
  if (collection === undefined) return [];
  if (Array.isArray(collection)) return collection;
  const groups = Object.entries(collection);
  const numbers = groups
    .filter(([key]) => WHOLE_NUMBER.test(key))
    .sort(([a], [b]) => compareWholeNumbers(a, b));
  const others = groups.filter(([key]) => !WHOLE_NUMBER.test(key));
  return [...numbers, ...others].map(([, group]) => group);
}

/** A group's members; a group without its list has none. */
export function groupMembers(group: StaffGroup): StaffMember[] {
  return group.staffs ?? [];
}

/** Every member of every group, group after group, for the address book. */
export function flattenStaffs(collection: StaffCollection | undefined): StaffMember[] {
  return staffGroups(collection).flatMap(groupMembers);
}

/** A list of numbers or addresses; a missing list is an empty one. */
export function entries(value: string[] | null | undefined): string[] {
  return value ?? [];
}

function hasText(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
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
export function phoneLines(phoneNo: string[] | null | undefined): AddressLine[] {
  const phones = entries(phoneNo);
  if (!hasText(phones[0])) return [{ text: NOT_AVAILABLE }];
  return phones.map((phone) => {
    const text = numberToNepali(phone);
    return hasText(text) ? { text, address: callAddress(phone) } : { text: NOT_AVAILABLE };
  });
}

/** The member window's mail lines: one per address ("उपलब्ध छैन" for an empty one). */
export function emailLines(email: string[] | null | undefined): AddressLine[] {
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

/** A row's key: its `id` written as text (the position where it has none). */
export function rowKey(record: { id: TextOrNumber }, index: number): string {
  return record.id === '' ? `#${index}` : String(record.id);
}
