// The service filter: option values, selections, chips and the matching of services.
import type {
  FilterOption,
  ServiceCategory,
  ServiceRecord,
  ServicesMetadata,
  TextOrNumber,
} from '../../data/records';

export type OptionValue = TextOrNumber;

/** An option as the lists of the filter metadata carry it. */
export interface OptionLike {
  id?: TextOrNumber | null;
  key?: TextOrNumber | null;
  label?: string;
}

export type FilterCategory = FilterOption & { sub_categories?: FilterOption[] | null };

const present = (v: TextOrNumber | null | undefined): v is TextOrNumber =>
  v !== undefined && v !== null && v !== 0 && v !== '';

/** An option's value: its `id`, else its `key` (an `id` of 0 or "" counts as none). */
export function optionValue(option: OptionLike): OptionValue | undefined {
  if (present(option.id)) return option.id;
  return option.key ?? undefined;
}

/** Removes a held value, or appends a new one at the end; always a new list. */
export function toggle(list: readonly OptionValue[], value: OptionValue): OptionValue[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export interface FilterSelection {
  selectedWmg: readonly OptionValue[];
  selectedCategories: readonly OptionValue[];
  selectedAge: readonly OptionValue[];
  selectedTypes: readonly OptionValue[];
}

export const NO_SELECTION: FilterSelection = {
  selectedWmg: [],
  selectedCategories: [],
  selectedAge: [],
  selectedTypes: [],
};

export function hasAnySelectedFilter(selection: FilterSelection): boolean {
  return (
    selection.selectedWmg.length > 0 ||
    selection.selectedCategories.length > 0 ||
    selection.selectedAge.length > 0 ||
    selection.selectedTypes.length > 0
  );
}

/** The charter's services, category by category, in list order. */
export function candidateServices(
  services: readonly ServiceCategory[] | null | undefined,
): ServiceRecord[] {
  if (!Array.isArray(services)) return [];
  return services.flatMap((category) =>
    Array.isArray(category?.services_category) ? category.services_category : [],
  );
}

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Picked values as a set: a lookup per entry costs the same however many are picked. */
const setOf = (
  values: readonly OptionValue[] | ReadonlySet<OptionValue>,
): ReadonlySet<OptionValue> => (values instanceof Set ? values : new Set(values));

const anyIn = (
  entries: readonly ({ id?: unknown; key?: unknown } | null | undefined)[],
  field: 'id' | 'key',
  selected: ReadonlySet<OptionValue>,
) => entries.some((entry) => selected.has(entry?.[field] as OptionValue));

/**
 * The services the selection finds: the union of each group's matches, appended group by
 * group in the order age, recipient, class, kind, each in charter order. A service found by
 * two groups is listed twice. A missing tested list or `service_type` matches nothing.
 */
export function filterServices(
  services: readonly ServiceCategory[] | null | undefined,
  selection: FilterSelection,
): ServiceRecord[] {
  const candidates = candidateServices(services);
  const age = setOf(selection.selectedAge);
  const wmg = setOf(selection.selectedWmg);
  const types = setOf(selection.selectedTypes);
  const categories = setOf(selection.selectedCategories);
  const groups: [readonly OptionValue[], (s: ServiceRecord) => boolean][] = [
    [selection.selectedAge, (s) => anyIn(list(s.beneficiary_age), 'key', age)],
    [selection.selectedWmg, (s) => anyIn(list(s.service_related_wmg), 'id', wmg)],
    [selection.selectedTypes, (s) => s.service_type != null && types.has(s.service_type.id)],
    [selection.selectedCategories, (s) => anyIn(list(s.service_sub_categories), 'id', categories)],
  ];
  const result: ServiceRecord[] = [];
  for (const [selected, matches] of groups) {
    if (selected.length === 0) continue;
    // One by one: spreading a list of any length into a call overflows the stack.
    for (const service of candidates) if (matches(service)) result.push(service);
  }
  return result;
}

/** A filter category can be expanded when nothing is picked or it holds a picked sub-category. */
export function isPressable(
  subCategories: readonly FilterOption[] | null | undefined,
  activeFilters: readonly OptionValue[] | ReadonlySet<OptionValue>,
): boolean {
  const picked = setOf(activeFilters);
  if (picked.size === 0) return true;
  return list(subCategories).some((sub) => picked.has(sub.id));
}

export type FilterGroup = 'age' | 'wmg' | 'types' | 'categories';

export interface FilterChip {
  group: FilterGroup;
  value: OptionValue;
  label: string;
}

export interface FilterOptionLists {
  wmgData?: readonly OptionLike[] | null;
  ageData?: readonly OptionLike[] | null;
  typesData?: readonly OptionLike[] | null;
  categoriesData?: readonly FilterCategory[] | null;
}

/** The chips of the picked options: by option-list order, groups age, recipient, class, kind. */
export function selectedChips(selection: FilterSelection, lists: FilterOptionLists): FilterChip[] {
  const chipsOf = (
    group: FilterGroup,
    options: readonly OptionLike[],
    selectedValues: readonly OptionValue[],
    valueOf: (option: OptionLike) => OptionValue | undefined = optionValue,
  ): FilterChip[] => {
    if (selectedValues.length === 0) return [];
    const selected = setOf(selectedValues);
    return options.flatMap((option) => {
      const value = valueOf(option);
      return value !== undefined && selected.has(value)
        ? [{ group, value, label: option.label ?? '' }]
        : [];
    });
  };
  const subCategories =
    selection.selectedCategories.length === 0
      ? []
      : list(lists.categoriesData).flatMap((c) => list(c?.sub_categories));
  return [
    ...chipsOf('age', list(lists.ageData), selection.selectedAge),
    ...chipsOf('wmg', list(lists.wmgData), selection.selectedWmg),
    ...chipsOf('types', list(lists.typesData), selection.selectedTypes),
    // Sub-categories are picked by their `id`.
    ...chipsOf(
      'categories',
      subCategories,
      selection.selectedCategories,
      (sub) => sub.id ?? undefined,
    ),
  ];
}

/** The option lists of the four groups; a missing list is empty. */
export function optionLists(metadata: Partial<ServicesMetadata> | null | undefined) {
  return {
    wmgData: list(metadata?.service_related_wmg),
    ageData: list(metadata?.age),
    typesData: list(metadata?.types),
    categoriesData: list(metadata?.service_categories),
  };
}
