/*
 * Shows the picked options, a row for each of four option groups and a search button, and opens a
 * group's modal over them. useServiceFilter supplies the picks, the option lists, the open modal's
 * name and the search; the screen wires these to its children. A press on a group row calls
 * showModal, the matching modal mounts and sends toggles to its group's handler, and the picks
 * reach the chips and checkboxes through filter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trans } from '../../localisation/messages';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY } from '../../widgets/theme';
import type { RootStackParamList } from '../routes';
import { CategoryFilterModal } from './CategoryFilterModal';
import { FilterButton } from './FilterButton';
import { FilterCheckModal } from './FilterCheckModal';
import type { OptionLike, OptionValue } from './filterRules';
import { SelectedFilters } from './SelectedFilters';
import { useServiceFilter, type FilterModalName } from './useServiceFilter';

/** The group rows in screen order, with their names. */
const GROUP_ROWS: { name: FilterModalName; title: () => string }[] = [
  { name: 'wmg', title: () => trans('service.service_related_wmg') },
  { name: 'categories', title: () => trans('service.service_categories') },
  { name: 'age', title: () => trans('service.age') },
  { name: 'types', title: () => trans('service.types') },
];

/** Picks options in four groups and lists the services they find. */
export function ServiceFilterScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceFilter'>>();
  // The footer adds the bottom inset to its own padding to keep the button clear of the system's
  // area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  // The screen can open without params; the hook then gets undefined for both arguments.
  const filter = useServiceFilter(route.params?.metadata, route.params?.services);
  // The assertion holds because GROUP_ROWS has an entry for each name asked for here; a new name
  // without a row would throw. Titles are functions, so trans runs at each render and not once
  // when the module loads.
  const title = (name: FilterModalName) => GROUP_ROWS.find((g) => g.name === name)!.title();
  // Builds the modal for a group with a flat option list; categories has a modal of its own. The
  // element exists only while openModal equals name, so visible is fixed to true, closing unmounts
  // it, and at most one modal shows. Keep this a plain function called in the render: used as a
  // component, it would be a new type each time, and every toggle would remount the modal and lose
  // its scroll position.
  const checkModal = (
    name: 'wmg' | 'age' | 'types',
    data: readonly OptionLike[],
    activeFilters: readonly OptionValue[],
    handleCheck: (value: OptionValue) => void,
  ) =>
    filter.openModal === name && (
      <FilterCheckModal
        title={title(name)}
        data={data}
        activeFilters={activeFilters}
        handleCheck={handleCheck}
        visible
        onRequestClose={filter.closeModal}
      />
    );

  // Spreading filter into SelectedFilters relies on the hook's names matching that component's
  // props. The footer is outside the scroll view, so the search button stays in place however many
  // chips push the group rows down.
  return (
    <View style={styles.screen}>
      <AppBar title="फिल्टरहरू" />
      <ScrollView contentContainerStyle={styles.body}>
        <SelectedFilters {...filter} />
        {GROUP_ROWS.map((group) => (
          <Pressable
            key={group.name}
            testID={`filter-group-${group.name}`}
            accessibilityRole="button"
            onPress={() => filter.showModal(group.name)}
            style={({ pressed }) => [styles.groupRow, pressed && styles.pressed]}
          >
            <AppText fontWeight="bold" size={15} style={styles.groupName}>
              {group.title()}
            </AppText>
            <Image source={Images.List} style={styles.listIcon} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <FilterButton
          testID="filter-search"
          disabled={!filter.hasAnySelectedFilter}
          onPress={filter.onSearch}
        />
      </View>
      {checkModal('wmg', filter.wmgData, filter.selectedWmg, filter.handleWmgFilter)}
      {checkModal('age', filter.ageData, filter.selectedAge, filter.handleAgeFilter)}
      {checkModal('types', filter.typesData, filter.selectedTypes, filter.handleTypesFilter)}
      {filter.openModal === 'categories' && (
        <CategoryFilterModal
          title={trans('service.service_categories')}
          data={filter.categoriesData}
          activeFilters={filter.selectedCategories}
          handleCheck={filter.handleCategoriesFilter}
          visible
          onRequestClose={filter.closeModal}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GRAY },
  body: { paddingBottom: 24 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 16,
    marginTop: 10,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  groupName: { flex: 1 },
  listIcon: { width: 20, height: 20, opacity: 0.65 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5dbe1',
  },
});
