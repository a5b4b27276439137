// Rules of the decisions, policies and taxes-and-more-information lists, free of React so they
// can be checked by table.
import type {
  AdditionalInfoRecord,
  Decision,
  DecisionsRecord,
  InfoDocument,
  PoliciesRecord,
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

function choice<Row>(years: string[] | undefined, rows: Row[] | null | undefined): YearChoice<Row> {
  if (rows === undefined || rows === null) {
    return { selectedYear: '', availableYears: [], rows: undefined };
  }
  const availableYears = years ?? [];
  return { selectedYear: availableYears[availableYears.length - 1] ?? '', availableYears, rows };
}

/** Decisions: the stored list and the LAST year of `years`; no list without a stored `data`. */
export function decisionsChoice(record: DecisionsRecord | undefined): YearChoice<Decision> {
  return choice(record?.metadata?.years, record?.data);
}

/** Documents: as decisions, with the years of `fiscal_year`. */
export function infoChoice(record: AdditionalInfoRecord | undefined): YearChoice<InfoDocument> {
  return choice(record?.metadata?.fiscal_year, record?.data);
}

/** Policies: only a stored list with at least one group counts; otherwise the list is empty. */
export function policiesChoice(record: PoliciesRecord | undefined): YearChoice<PolicyGroup> {
  const groups = record?.data;
  if (!groups || groups.length === 0) {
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

/** A choice that shows `year` first, where it is one of the years to choose from. */
export function startingAt<Row>(
  choice: YearChoice<Row>,
  year: string | undefined,
): YearChoice<Row> {
  return year !== undefined && choice.availableYears.includes(year)
    ? { ...choice, selectedYear: year }
    : choice;
}

/** A choice from the drop-down: an empty label changes nothing. */
export function chosenYear(current: string, label: string): string {
  return label !== '' ? label : current;
}

function trimmedTexts(value: string[] | undefined): string[] {
  return (value ?? []).map((v) => v.trim());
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
      // Keyed by the number; the position keeps two rows of one number apart.
      key: `${d.decision_number_ne}#${index}`,
      number: d.decision_number_ne,
      decision: d.decision,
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
    const entries = group.policies.filter((e) => e.year === year);
    if (entries.length === 0) return [];
    return [
      {
        key: `${index}`,
        title: group.title,
        entries: entries.map((entry) => ({
          subTitle: entry.sub_title?.trim() ? entry.sub_title : undefined,
          lines: trimmedTexts(entry.descriptions),
        })),
      },
    ];
  });
}

/** One line of a policy card: an entry's sub-title or one of its lines. */
export interface PolicyLine {
  key: string;
  text: string;
  subTitle: boolean;
}

/** The entries of a policy row as the lines drawn under its heading, in order. */
export function policyLines(row: PolicyRow): PolicyLine[] {
  const lines: PolicyLine[] = [];
  row.entries.forEach((entry, index) => {
    if (entry.subTitle !== undefined) {
      lines.push({ key: `${index}`, text: entry.subTitle, subTitle: true });
    }
    entry.lines.forEach((line, i) =>
      lines.push({ key: `${index}:${i}`, text: line, subTitle: false }),
    );
  });
  return lines;
}

export interface DocumentRow {
  key: string;
  /** Position in the shown list, from 1, in ASCII digits. */
  number: string;
  title: string;
  file: string;
}

/** The documents of the chosen year, numbered within that list. */
export function documentRows(documents: readonly InfoDocument[], year: string): DocumentRow[] {
  return documents
    .filter((d) => d.year === year)
    .map((d, index) => ({
      key: d.id === '' ? `#${index}` : String(d.id),
      number: String(index + 1),
      title: d.title,
      file: d.file,
    }));
}
