// What the Services tab draws for the charter's categories.
import type { ServiceCategory, ServiceRecord } from '../../data/records';

/** The category icons, by the lower-cased `type` of a category card. */
export const CATEGORY_ICON_BY_TYPE = {
  form: 'business',
  business: 'business',
  organizations: 'organizations',
  property: 'property',
  personal: 'personal',
  other: 'other',
} as const;

export type CategoryIconName = (typeof CATEGORY_ICON_BY_TYPE)[keyof typeof CATEGORY_ICON_BY_TYPE];

/** The icon of a card's `type`, whatever its letter case; none for a type outside the table. */
export function categoryIconName(type: unknown): CategoryIconName | undefined {
  if (typeof type !== 'string') return undefined;
  const key = type.toLowerCase();
  return Object.hasOwn(CATEGORY_ICON_BY_TYPE, key)
    ? CATEGORY_ICON_BY_TYPE[key as keyof typeof CATEGORY_ICON_BY_TYPE]
    : undefined;
}

const SHOWN_NAMES = 4;

/**
 * The card's description: the first four service names, each followed by a blank and then
 * ", " (", आदी..." after the fourth), except that the last service of the list ends the text
 * with its blank.
 */
export function categoryDescription(services: readonly ServiceRecord[] | null | undefined): string {
  const list = Array.isArray(services) ? services : [];
  let text = '';
  list.slice(0, SHOWN_NAMES).forEach((service, n) => {
    const last = n === list.length - 1;
    const separator = last ? '' : n === SHOWN_NAMES - 1 ? ', आदी...' : ', ';
    text += `${service?.name ?? ''} ${separator}`;
  });
  return text;
}

/** What the list area below the forms card shows. */
export type ServicesListView = 'loading' | 'empty' | 'categories' | 'failure';

export function servicesListView(
  loading: boolean,
  services: readonly ServiceCategory[] | null | undefined,
): ServicesListView {
  if (loading) return 'loading';
  if (Array.isArray(services)) return services.length === 0 ? 'empty' : 'categories';
  return 'failure';
}

/** The filter button works only with at least one category; a missing list counts as empty. */
export function canFilter(services: readonly ServiceCategory[] | null | undefined): boolean {
  return Array.isArray(services) && services.length > 0;
}
