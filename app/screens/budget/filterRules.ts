// Rules of the project filter dialog: what each toggle shows, when each list opens, and what
// choosing an option does. Free of React, checked by table.
import { trans } from '../../localisation/messages';
import { numberToEnglish, numberToNepali } from '../../localisation/NumberConverter';
import { EVERY_WARD, type ProjectChoice } from './projectRules';

export const FILTER_TITLE = 'परियोजना फिल्टर गर्नुहोस्';
export const WARD_LABEL = 'वडा छान्नुहोस्';
export const CATEGORY_LABEL = 'वर्ग छान्नुहोस्';
export const SUB_CATEGORY_LABEL = 'उपवर्ग छान्नुहोस्';
export const APPLY = 'फिल्टर गर्नुहोस्';
export const WARD_PREFIX = 'वडा नं';

/** What the dialog's lists choose from. */
export interface FilterSources {
  wardList: readonly string[];
  /** Category → its sub-categories; absent when the list has none to give. */
  categories: ReadonlyMap<string, readonly string[]> | undefined;
}

export interface FilterDialogState extends ProjectChoice {
  wardOpen: boolean;
  categoryOpen: boolean;
  subCategoryOpen: boolean;
}

export type FilterDialogAction =
  | { type: 'toggleWard' }
  | { type: 'toggleCategory' }
  | { type: 'toggleSubCategory' }
  | { type: 'chooseWard'; option: string }
  | { type: 'chooseCategory'; option: string }
  | { type: 'chooseSubCategory'; option: string }
  | { type: 'closeList'; list: 'ward' | 'category' | 'subCategory' };

const showAll = () => trans('global.show_all');

/** The dialog as first shown: the list's current choice, every list closed. */
export function initialFilterState(current: ProjectChoice): FilterDialogState {
  return {
    ward: current.ward || EVERY_WARD,
    category: current.category,
    subCategory: current.subCategory,
    wardOpen: false,
    categoryOpen: false,
    subCategoryOpen: false,
  };
}

export const canOpenWardList = (sources: FilterSources) => sources.wardList.length > 1;
/** The category list opens for any lookup, even one without categories. */
export const canOpenCategoryList = (sources: FilterSources) => sources.categories !== undefined;
export const canOpenSubCategoryList = (sources: FilterSources, category: string | undefined) =>
  category !== undefined && sources.categories?.has(category) === true;

/**
 * One step of the dialog. A toggle re-applies its opening condition (it never closes its
 * list by itself); choosing an option closes the list it was chosen in. An empty option
 * changes nothing.
 */
export function filterDialogReducer(
  state: FilterDialogState,
  action: FilterDialogAction,
  sources: FilterSources,
): FilterDialogState {
  switch (action.type) {
    case 'toggleWard':
      return { ...state, wardOpen: canOpenWardList(sources) };
    case 'toggleCategory':
      return { ...state, categoryOpen: canOpenCategoryList(sources) };
    case 'toggleSubCategory':
      return { ...state, subCategoryOpen: canOpenSubCategoryList(sources, state.category) };
    case 'chooseWard':
      if (action.option === '') return state;
      return {
        ...state,
        wardOpen: false,
        ward: action.option === showAll() ? EVERY_WARD : numberToEnglish(action.option),
      };
    case 'chooseCategory':
      if (action.option === '') return state;
      return {
        ...state,
        categoryOpen: false,
        category: action.option === showAll() ? undefined : action.option,
        subCategory: undefined,
      };
    case 'chooseSubCategory':
      if (action.option === '') return state;
      return {
        ...state,
        subCategoryOpen: false,
        subCategory: action.option === showAll() ? undefined : action.option,
      };
    case 'closeList':
      return { ...state, [`${action.list}Open`]: false };
  }
}

export function wardToggleText(ward: string): string {
  return ward === EVERY_WARD ? trans('global.show_all_ward') : `वडा नं ${numberToNepali(ward)}`;
}

export function categoryToggleText(category: string | undefined): string {
  return category ?? trans('global.show_all_category');
}

export function subCategoryToggleText(subCategory: string | undefined): string {
  return subCategory ?? trans('global.show_all_subCategory');
}

/**
 * "सबै" and the known wards in Devanagari digits. A ward stored once as "3" and once as "३"
 * is one option: both pass the same filter.
 */
export function wardOptions(wardList: readonly string[]): string[] {
  const options = new Set([showAll()]);
  for (const ward of wardList) {
    const shown = numberToNepali(ward);
    if (shown !== '') options.add(shown);
  }
  return [...options];
}

export function wardSelectedValue(ward: string): string {
  return ward === EVERY_WARD ? showAll() : numberToNepali(ward);
}

export function categoryOptions(sources: FilterSources): string[] {
  return [showAll(), ...[...(sources.categories?.keys() ?? [])].filter((c) => c !== '')];
}

export function subCategoryOptions(sources: FilterSources, category: string | undefined): string[] {
  const subs = category === undefined ? undefined : sources.categories?.get(category);
  return [showAll(), ...(subs ?? []).filter((sub) => sub !== '')];
}

export function selectedOrAll(value: string | undefined): string {
  return value ?? showAll();
}
