// Rules of the project list: reading the budgets and a year's projects, the filter rule, the
// choices a filter can offer, and the texts of a row. Free of React, checked by table.
import type { BudgetRecord, BudgetsRecord, ProjectRecord, TextOrNumber } from '../../data/records';
import { trans } from '../../localisation/messages';
import { numberToEnglish, numberToNepali } from '../../localisation/NumberConverter';

/** "0": every ward. */
export const EVERY_WARD = '0';

/** What the list filters by; `undefined` means every category or sub-category. */
export interface ProjectChoice {
  /** ASCII digits; "0" for every ward. */
  ward: string;
  category: string | undefined;
  subCategory: string | undefined;
  /** One project's name, when the list is opened on one project; the filter dialog sets none. */
  name?: string;
}

export const NO_CHOICE: ProjectChoice = Object.freeze({
  ward: EVERY_WARD,
  category: undefined,
  subCategory: undefined,
});

/** The choice that shows one project: its name, ward (in ASCII digits), category and sub-category. */
export function projectChoice(project: ProjectRecord): ProjectChoice {
  const ward = numberToEnglish(project.ward).trim();
  return {
    ward: ward === '' ? EVERY_WARD : ward,
    category: project.category,
    subCategory: project['sub category'],
    name: project.name,
  };
}

/** Categories (each with its sub-categories) and wards, each in order of first appearance. */
export interface ProjectLookup {
  categories: ReadonlyMap<string, readonly string[]>;
  wards: readonly string[];
}

export const EMPTY_LOOKUP: ProjectLookup = Object.freeze({ categories: new Map(), wards: [] });

// ---------------------------------------------------------------------------------------
// Reading

/** The budget records of the stored budgets record, in order (none without a record). */
export function budgetRecordsOf(record: BudgetsRecord | undefined | null): BudgetRecord[] {
  return Array.isArray(record?.data) ? record.data : [];
}

/**
 * The fiscal years offered for choice: the `years` of the metadata that have a budget record,
 * in that order and each once. When the list names no year, the years of the budget records.
 */
export function offeredYears(
  record: BudgetsRecord | undefined | null,
  budgets: readonly BudgetRecord[],
): string[] {
  const listed = record?.metadata?.years ?? [];
  const known = new Set(budgets.map((b) => b.year));
  const offered = new Set<string>();
  for (const year of listed.length > 0 ? listed : known) {
    if (year !== '' && known.has(year)) offered.add(year);
  }
  return [...offered];
}

/** The first budget record of the year. */
export function budgetOfYear(
  budgets: readonly BudgetRecord[],
  year: string | undefined,
): BudgetRecord | undefined {
  return budgets.find((b) => b.year === year);
}

/** A year's projects as read (already decoded), or null when none could be read. */
export function projectsOf(
  value: readonly ProjectRecord[] | undefined | null,
): readonly ProjectRecord[] | null {
  return Array.isArray(value) ? value : null;
}

// ---------------------------------------------------------------------------------------
// Filtering

/** Adds the categories, sub-categories and wards of `projects` that the lookup lacks. */
export function accumulate(
  lookup: ProjectLookup,
  projects: readonly ProjectRecord[],
): ProjectLookup {
  // Sets keep the order of first insertion and answer "seen?" at once, however long the lists.
  const categories = new Map<string, Set<string>>();
  for (const [category, subs] of lookup.categories) categories.set(category, new Set(subs));
  const wards = new Set(lookup.wards);
  for (const project of projects) {
    let subs = categories.get(project.category);
    if (subs === undefined) {
      subs = new Set();
      categories.set(project.category, subs);
    }
    subs.add(project['sub category']);
    wards.add(project.ward);
  }
  const lists = new Map<string, readonly string[]>();
  for (const [category, subs] of categories) lists.set(category, [...subs]);
  return { categories: lists, wards: [...wards] };
}

/** Whether a project passes: each given part of the choice must match it exactly. */
export function passesFilter(project: ProjectRecord, choice: ProjectChoice): boolean {
  if (choice.name !== undefined && choice.name !== project.name) return false;
  if (choice.category !== undefined && choice.category !== project.category) return false;
  if (choice.subCategory !== undefined && choice.subCategory !== project['sub category']) {
    return false;
  }
  const { ward } = choice;
  if (
    ward &&
    ward !== EVERY_WARD &&
    project.ward !== ward &&
    project.ward !== numberToNepali(ward)
  ) {
    return false;
  }
  return true;
}

/** The projects that pass, in their order; the list itself when nothing is chosen. */
export function filterProjects(
  projects: readonly ProjectRecord[],
  choice: ProjectChoice,
): readonly ProjectRecord[] {
  if (!isFiltered(choice)) return projects;
  return projects.filter((project) => passesFilter(project, choice));
}

export function isFiltered(choice: ProjectChoice): boolean {
  return (
    choice.ward !== EVERY_WARD ||
    choice.category !== undefined ||
    choice.subCategory !== undefined ||
    choice.name !== undefined
  );
}

// ---------------------------------------------------------------------------------------
// Texts

export const PROJECTS_TITLE = 'परियोजनाहरु';
export const FILTERED_PREFIX = 'फिल्टर गरिएको ';
export const RESET = 'रिसेट';
export const NO_PROJECTS = ' परियोजनाहरू उपलब्ध छैनन् ';
export const YEAR_PREFIX = 'आ.व.';
export const PROJECT_HEADING = 'परियोजना';
export const BUDGET_HEADING = 'बजेट(रु)';
export const IN_THOUSANDS = 'हजारमा';
/** Shown when the budget document could not be downloaded (no answer in time, an error, a web page). */
export const DOWNLOAD_FAILED = 'बजेट डाउनलोड गर्न सकिएन';
export const DOWNLOAD_RETRY = 'केही समयपछि पुनः प्रयास गर्नुहोस्';

export function listTitle(choice: ProjectChoice): string {
  return isFiltered(choice) ? `${FILTERED_PREFIX}${PROJECTS_TITLE}` : PROJECTS_TITLE;
}

export function yearToggleText(year: string | undefined): string {
  return `${YEAR_PREFIX} ${year ?? ''}`;
}

/** The small line under a project's name: ward, category and sub-category. */
export function projectDetailLine(project: ProjectRecord): string {
  const ward = `${trans('global.ward')} ${numberToNepali(project.ward)}`;
  return [ward, project.category, project['sub category']]
    .filter((part) => part !== '')
    .join(' | ');
}

/** The approved amount exactly as stored. */
export function amountText(amount: TextOrNumber | undefined | null): string {
  return amount === undefined || amount === null ? '' : String(amount);
}

/** The name the year's budget document is saved under (before its extension). */
export function budgetFileName(englishName: string, year: string): string {
  return `budget_${englishName}_${year}`;
}
