/*
 * Holds the picked values of the four filter groups and the name of the open modal. The handlers
 * change the selection, and the search turns it into a service list that is passed to the results
 * screen as a route parameter.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ServiceCategory, ServicesMetadata } from '../../data/records';
import { useAppNavigation } from '../routes';
import {
  filterServices,
  hasAnySelectedFilter,
  NO_SELECTION,
  optionLists,
  toggle,
  type FilterSelection,
  type OptionValue,
} from './filterRules';

export type FilterModalName = 'wmg' | 'categories' | 'age' | 'types';

/** The filter screen's selections and open modal; `onSearch` opens the results. */
export function useServiceFilter(
  metadata: Partial<ServicesMetadata> | undefined,
  services: readonly ServiceCategory[] | undefined,
) {
  const navigation = useAppNavigation();
  const [selection, setSelection] = useState<FilterSelection>(NO_SELECTION);
  const [openModal, setOpenModal] = useState<FilterModalName | undefined>(undefined);
  const lists = useMemo(() => optionLists(metadata), [metadata]);

  // Updating from the previous state keeps quick successive picks from losing one another. With
  // [3, 5] held, picking 5 leaves [3] and picking 7 gives [3, 5, 7].
  const toggler = (key: keyof FilterSelection) => (value: OptionValue) =>
    setSelection((was) => ({ ...was, [key]: toggle(was[key], value) }));
  // The empty dependency list is sound because the togglers use only the state setter, which React
  // keeps the same between renders.
  const handlers = useMemo(
    () => ({
      handleWmgFilter: toggler('selectedWmg'),
      handleCategoriesFilter: toggler('selectedCategories'),
      handleAgeFilter: toggler('selectedAge'),
      handleTypesFilter: toggler('selectedTypes'),
    }),
    [],
  );

  const onSearch = useCallback(() => {
    if (!hasAnySelectedFilter(selection)) return;
    navigation.navigate('ServiceSearchResult', {
      filteredServices: filterServices(services, selection),
    });
  }, [navigation, selection, services]);

  return {
    ...selection,
    ...lists,
    ...handlers,
    hasAnySelectedFilter: hasAnySelectedFilter(selection),
    onSearch,
    openModal,
    showModal: setOpenModal,
    closeModal: useCallback(() => setOpenModal(undefined), []),
  };
}
