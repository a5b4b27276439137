// What the search looks through: every stored kind turned into prepared records, each with
// the texts a row shows and what pressing it opens. Free of React, checked by table.
import type {
  AdditionalInfoRecord,
  BudgetRecord,
  DecisionsRecord,
  EmergencyContact,
  NewsItem,
  Place,
  PoliciesRecord,
  ProjectRecord,
  ServiceCategory,
  ServiceRecord,
  ServicesRecord,
  StaffCollection,
  StaffMember,
} from '../../data/records';
import { convertToBSFromFormatedDate, getLocalFormatedDate } from '../../localisation/BsDateHelper';
import { trans } from '../../localisation/messages';
import { numberToEnglish, numberToNepali } from '../../localisation/NumberConverter';
import { prepare, rankGroups, type Group, type Prepared } from './searchRules';

export type SearchKind =
  | 'services'
  | 'members'
  | 'contacts'
  | 'news'
  | 'places'
  | 'decisions'
  | 'policies'
  | 'documents'
  | 'projects';

/** The kinds in the order they are listed when their best matches are equally good. */
export const KIND_ORDER: readonly SearchKind[] = [
  'services',
  'members',
  'contacts',
  'news',
  'places',
  'decisions',
  'policies',
  'documents',
  'projects',
];

/** The heading of each kind's group. */
export const KIND_LABELS: Readonly<Record<SearchKind, string>> = {
  services: trans('global.services'),
  members: 'सदस्य तथा कर्मचारीहरु',
  contacts: 'आकस्मिक सम्पर्क',
  news: 'समाचार',
  places: 'स्थानहरु',
  decisions: trans('global.decisions'),
  policies: trans('global.policies'),
  documents: 'कर तथा अन्य जानकारी',
  projects: 'परियोजनाहरु',
};

/** What pressing a result opens. */
export type SearchTarget =
  | { kind: 'news'; link: string }
  | { kind: 'services'; category: ServiceCategory; service: ServiceRecord }
  | { kind: 'members'; member: StaffMember }
  | { kind: 'contacts'; contact: EmergencyContact }
  | { kind: 'places'; place: Place }
  | { kind: 'decisions'; year: string }
  | { kind: 'policies'; year: string }
  | { kind: 'documents'; file: string }
  | { kind: 'projects'; budget: BudgetRecord; project: ProjectRecord };

/** One result: the row's title, the line under it (where it comes from) and its target. */
export interface SearchItem {
  title: string;
  detail: string;
  target: SearchTarget;
}

/** What the search reads from the store; a kind the store lacks is absent. */
export interface StoredContent {
  news?: readonly NewsItem[] | null;
  services?: ServicesRecord | null;
  staffs?: StaffCollection | null;
  emergencyContacts?: readonly EmergencyContact[] | null;
  places?: readonly Place[] | null;
  decisions?: DecisionsRecord | null;
  policies?: PoliciesRecord | null;
  info?: AdditionalInfoRecord | null;
  /** Each budget year whose projects are stored, with them. */
  projects?: readonly { budget: BudgetRecord; projects: readonly ProjectRecord[] }[];
}

export type SearchIndex = readonly { kind: SearchKind; records: readonly Prepared<SearchItem>[] }[];

const YEAR_PREFIX = 'आ.व.';
const WARD = trans('global.ward');

const joined = (parts: readonly (string | null | undefined)[]) =>
  parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' · ');

/** A list as stored, or none. */
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** "- माघ २९ २०७३" of a publication time, as the news list writes it; "" when unreadable. */
export function newsDate(publishDate: string): string {
  const text = publishDate.trim().replace(/^(\d{4}-\d{1,2}-\d{1,2}) +(?=\d)/, '$1T');
  if (text === '') return '';
  try {
    const { ne } = convertToBSFromFormatedDate(getLocalFormatedDate(new Date(text)));
    return `${ne.strMonth} ${ne.day} ${ne.year}`;
  } catch {
    return '';
  }
}

/** The groups of a staff collection in stored order, whole-number keys first (as the tab shows). */
function staffGroupsOf(collection: StaffCollection | null | undefined) {
  if (!collection) return [];
  if (Array.isArray(collection)) return collection;
  const entries = Object.entries(collection);
  const whole = (key: string) => /^(0|[1-9][0-9]*)$/.test(key);
  const numbers = entries
    .filter(([key]) => whole(key))
    .sort(([a], [b]) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...entries.filter(([key]) => !whole(key))].map(([, group]) => group);
}

function wardText(ward: string): string {
  return ward.trim() === '' ? '' : `${WARD} ${numberToNepali(ward)}`;
}

function newsRecords(news: StoredContent['news']) {
  return listOf(news).map((item) =>
    prepare<SearchItem>(
      {
        title: item.title,
        detail: newsDate(item.publish_date),
        target: { kind: 'news', link: item.link },
      },
      item.title,
      [],
    ),
  );
}

function serviceRecords(record: StoredContent['services']) {
  const out: Prepared<SearchItem>[] = [];
  for (const category of listOf(record?.data)) {
    const label = category.label?.ne ?? '';
    for (const service of listOf(category.services_category)) {
      const r = service.responsible ?? {};
      const s = service.service ?? {};
      out.push(
        prepare<SearchItem>(
          {
            title: service.name,
            detail: `${label} सेवाहरु`,
            target: { kind: 'services', category, service },
          },
          service.name,
          [
            label,
            r.responsible_branch,
            r.responsible_officials,
            r.room_number,
            r.contact_number,
            r.required_documents,
            s.service_charge,
            s.service_duration,
            s.service_procedure,
            s.service_form_link,
            s.service_grievance_official,
            s.service_grievance_procedure,
          ].filter((field): field is string => typeof field === 'string'),
        ),
      );
    }
  }
  return out;
}

function memberRecords(collection: StoredContent['staffs']) {
  const out: Prepared<SearchItem>[] = [];
  for (const group of staffGroupsOf(collection)) {
    for (const member of listOf(group.staffs)) {
      out.push(
        prepare<SearchItem>(
          {
            title: member.name,
            detail: joined([member.designation, group.name]),
            target: { kind: 'members', member },
          },
          member.name,
          [member.designation ?? '', ...listOf(member.phone_no), ...listOf(member.email)],
        ),
      );
    }
  }
  return out;
}

function contactRecords(contacts: StoredContent['emergencyContacts']) {
  return listOf(contacts).map((contact) =>
    prepare<SearchItem>(
      {
        title: contact.name,
        detail: joined([contact.designation, ...listOf(contact.phone_no).map(numberToNepali)]),
        target: { kind: 'contacts', contact },
      },
      contact.name,
      [contact.designation ?? '', ...listOf(contact.phone_no)],
    ),
  );
}

function placeRecords(places: StoredContent['places']) {
  return listOf(places).map((place) => {
    const title = place.name_nep.trim() !== '' ? place.name_nep : place.name_eng;
    const ward = wardText(place.ward);
    return prepare<SearchItem>(
      {
        title,
        detail: joined([title === place.name_eng ? '' : place.name_eng, ward, place.tole]),
        target: { kind: 'places', place },
      },
      `${place.name_nep} ${place.name_eng}`,
      [ward, place.tole ?? ''],
    );
  });
}

const yearLine = (year: string) => `${YEAR_PREFIX} ${year}`;

function decisionRecords(record: StoredContent['decisions']) {
  return listOf(record?.data).map((decision) =>
    prepare<SearchItem>(
      {
        title: decision.decision,
        detail: joined([yearLine(decision.year), decision.decision_number_ne]),
        target: { kind: 'decisions', year: decision.year },
      },
      decision.decision,
      [decision.decision_number_ne, decision.year, ...listOf(decision.decision_listings)],
    ),
  );
}

/** One record per policy group and year: the group's title and that year's sub-headings. */
function policyRecords(record: StoredContent['policies']) {
  const out: Prepared<SearchItem>[] = [];
  for (const group of listOf(record?.data)) {
    const years: string[] = [];
    for (const entry of listOf(group.policies)) {
      if (!years.includes(entry.year)) years.push(entry.year);
    }
    for (const year of years) {
      const subTitles = listOf(group.policies)
        .filter((entry) => entry.year === year)
        .map((entry) => entry.sub_title ?? '');
      out.push(
        prepare<SearchItem>(
          { title: group.title, detail: yearLine(year), target: { kind: 'policies', year } },
          group.title,
          [year, ...subTitles],
        ),
      );
    }
  }
  return out;
}

function documentRecords(record: StoredContent['info']) {
  return listOf(record?.data).map((document) =>
    prepare<SearchItem>(
      {
        title: document.title,
        detail: document.year,
        target: { kind: 'documents', file: document.file },
      },
      document.title,
      [document.year],
    ),
  );
}

function projectRecords(years: StoredContent['projects']) {
  const out: Prepared<SearchItem>[] = [];
  for (const { budget, projects } of years ?? []) {
    for (const project of listOf(projects)) {
      const ward = wardText(project.ward);
      out.push(
        prepare<SearchItem>(
          {
            title: project.name,
            detail: joined([yearLine(budget.year), ward, project.category]),
            target: { kind: 'projects', budget, project },
          },
          project.name,
          [ward, project.category, project['sub category'], budget.year],
        ),
      );
    }
  }
  return out;
}

/** The search's records of every stored kind, folded once. */
export function buildSearchIndex(stored: StoredContent): SearchIndex {
  const byKind: Record<SearchKind, Prepared<SearchItem>[]> = {
    services: serviceRecords(stored.services),
    members: memberRecords(stored.staffs),
    contacts: contactRecords(stored.emergencyContacts),
    news: newsRecords(stored.news),
    places: placeRecords(stored.places),
    decisions: decisionRecords(stored.decisions),
    policies: policyRecords(stored.policies),
    documents: documentRecords(stored.info),
    projects: projectRecords(stored.projects),
  };
  return KIND_ORDER.map((kind) => ({ kind, records: byKind[kind] }));
}

/** The matches of a query, grouped by kind, best first; `limit` as for `rankGroups`. */
export function searchStored(
  index: SearchIndex,
  query: string,
  limit?: (kind: SearchKind) => number,
): Group<SearchKind, SearchItem>[] {
  return rankGroups(index, query, limit);
}

/**
 * What pressing an emergency contact does, as its phone button in the address book does: with
 * one number it dials it, with several it shows them to choose; without a first number it leads
 * to the address book.
 */
export function contactAction(contact: EmergencyContact): 'dial' | 'choose' | 'addressBook' {
  const phones = listOf(contact.phone_no);
  const first = phones[0];
  if (first === undefined || first.trim() === '') return 'addressBook';
  return phones.length === 1 ? 'dial' : 'choose';
}

/** "tel:" and the number with ASCII digits. */
export function dialAddress(phone: string): string {
  return `tel:${numberToEnglish(phone)}`;
}
