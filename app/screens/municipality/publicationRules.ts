// Rules of the decisions, policies and taxes-and-more-information lists, free of React so they
// can be checked by table.
import type {
  AdditionalInfoRecord,
  Decision,
  DecisionsRecord,
  InfoDocument,
  PoliciesRecord,
  PolicyEntry,
  PolicyGroup,
} from '../../data/records';
import { trans } from '../../localisation/messages';

export type PublicationKind = 'decisions' | 'policies' | 'info';

/** Written with a zero-width joiner between र् and यो. */
export const DECISIONS_PROBLEM = 'कुनै समस्या देखापर्\u200dयो';
export const YEAR_PREFIX = 'आ.व.';

export interface YearChoice<Row> {
  /** The year shown; "" when none can be chosen. */
  selectedYear: string;
  availableYears: string[];
  /** The stored list; undefined when the store holds none. */
  rows: Row[] | undefined;
}

function labels(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function objects<T>(value: unknown): T[] | undefined {
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as T[])
    : undefined;
}

function choice<Row>(years: unknown, rows: Row[] | undefined): YearChoice<Row> {
  if (rows === undefined) return { selectedYear: '', availableYears: [], rows };
  const availableYears = labels(years);
  return { selectedYear: availableYears[availableYears.length - 1] ?? '', availableYears, rows };
}

/** Decisions: the stored list and the LAST year of `years`; no list without a stored `data`. */
export function decisionsChoice(record: DecisionsRecord | null | undefined): YearChoice<Decision> {
  return choice(record?.metadata?.years, objects<Decision>(record?.data));
}

/** Documents: as decisions, with the years of `fiscal_year`. */
export function infoChoice(
  record: AdditionalInfoRecord | null | undefined,
): YearChoice<InfoDocument> {
  return choice(record?.metadata?.fiscal_year, objects<InfoDocument>(record?.data));
}

/** Policies: only a stored list with at least one group counts; otherwise the list is empty. */
export function policiesChoice(record: PoliciesRecord | null | undefined): YearChoice<PolicyGroup> {
  const groups = objects<PolicyGroup>(record?.data);
  if (groups === undefined || groups.length === 0) {
    return { selectedYear: '', availableYears: [], rows: [] };
  }
  return choice(record?.metadata?.years, groups);
}

/**
 * The message shown in place of the list: the stored list missing or empty, each screen with its
 * own texts; undefined when there are rows to choose from (even if none is of the chosen year).
 */
export function failureText(
  kind: PublicationKind,
  rows: unknown[] | undefined,
): string | undefined {
  if (rows === undefined) {
    if (kind === 'decisions') return DECISIONS_PROBLEM;
    if (kind === 'info') return trans('global.cannot_fetch_data');
    return trans('global.empty_data');
  }
  return rows.length === 0 ? trans('global.empty_data') : undefined;
}

/** The year toggle's text: "आ.व. " and the year, the year alone on the documents screen. */
export function toggleText(kind: PublicationKind, selectedYear: string): string {
  return kind === 'info' ? selectedYear : `${YEAR_PREFIX} ${selectedYear}`;
}

/** The drop-down opens (and the caret shows) only when there is more than one year. */
export function canChooseYear(availableYears: readonly string[]): boolean {
  return availableYears.length > 1;
}

/** A choice from the drop-down: an empty label changes nothing. */
export function chosenYear(current: string, label: string): string {
  return label !== '' ? label : current;
}

function trimmedTexts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string').map((v) => v.trim())
    : [];
}

export interface DecisionRow {
  key: string;
  number: string;
  decision: string;
  listings: string[];
}

/** The decisions of the chosen year, in stored order, their listings without outer spaces. */
export function decisionRows(decisions: readonly Decision[], year: string): DecisionRow[] {
  return decisions
    .filter((d) => d.year === year)
    .map((d, index) => ({
      key: `${d.decision_number_ne ?? ''}#${index}`,
      number: typeof d.decision_number_ne === 'string' ? d.decision_number_ne : '',
      decision: typeof d.decision === 'string' ? d.decision : '',
      listings: trimmedTexts(d.decision_listings),
    }));
}

export interface PolicyRow {
  key: string;
  title: string;
  entries: { subTitle?: string; lines: string[] }[];
}

/** The policy groups with an entry of the chosen year, each with only that year's entries. */
export function policyRows(groups: readonly PolicyGroup[], year: string): PolicyRow[] {
  return groups.flatMap((group, index) => {
    const entries = (objects<PolicyEntry>(group.policies) ?? []).filter((e) => e.year === year);
    if (entries.length === 0) return [];
    return [
      {
        key: `${index}`,
        title: typeof group.title === 'string' ? group.title : '',
        entries: entries.map((entry) => ({
          subTitle:
            typeof entry.sub_title === 'string' && entry.sub_title.trim() !== ''
              ? entry.sub_title
              : undefined,
          lines: trimmedTexts(entry.descriptions),
        })),
      },
    ];
  });
}

export interface DocumentRow {
  key: string;
  /** Position in the shown list, from 1, in ASCII digits. */
  number: string;
  title: string;
  file: unknown;
}

/** The documents of the chosen year, numbered within that list. */
export function documentRows(documents: readonly InfoDocument[], year: string): DocumentRow[] {
  return documents
    .filter((d) => d.year === year)
    .map((d, index) => ({
      key: typeof d.id === 'string' || typeof d.id === 'number' ? `${d.id}` : `#${index}`,
      number: String(index + 1),
      title: typeof d.title === 'string' ? d.title : '',
      file: d.file,
    }));
}
