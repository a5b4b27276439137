/*
 * Draws the options picked in four filter groups as a strip of chips, or one placeholder chip when
 * there are none. selectedChips turns the picks and option lists into chips with a group, a value
 * and a label; a press on a chip's button finds that group's handler and passes it the value. No
 * state is held here, so a chip goes away only when the parent passes picks without it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import {
  selectedChips,
  type FilterCategory,
  type FilterGroup,
  type OptionLike,
  type OptionValue,
} from './filterRules';

/**
 * The filter screen spreads its hook's whole result into these props, so a renamed member has to
 * change there too.
 */
export type SelectedFiltersProps = {
  selectedWmg: readonly OptionValue[];
  selectedAge: readonly OptionValue[];
  selectedTypes: readonly OptionValue[];
  selectedCategories: readonly OptionValue[];
  wmgData: readonly OptionLike[];
  ageData: readonly OptionLike[];
  typesData: readonly OptionLike[];
  categoriesData: readonly FilterCategory[];
  /**
   * These are the same toggles the modals' checkboxes use; a chip stands for a picked value, so
   * calling one from here takes the value out.
   */
  handleWmgFilter: (value: OptionValue) => void;
  handleAgeFilter: (value: OptionValue) => void;
  handleTypesFilter: (value: OptionValue) => void;
  handleCategoriesFilter: (value: OptionValue) => void;
};

/** The picked options as removable chips, in the order of the option lists. */
export function SelectedFilters(props: SelectedFiltersProps) {
  // One object serves as both arguments, since the props hold the picks as well as the option
  // lists.
  const chips = selectedChips(props, props);
  // Two groups may use the same value, so the group picks the handler, and the chip key starts
  // with it too: age:1 and types:1 stay apart. The Record type makes the compiler ask for a
  // handler when a group is added.
  const toggles: Record<FilterGroup, (value: OptionValue) => void> = {
    age: props.handleAgeFilter,
    wmg: props.handleWmgFilter,
    types: props.handleTypesFilter,
    categories: props.handleCategoriesFilter,
  };
  return (
    <View style={styles.strip} testID="selected-filters">
      <AppText fontWeight="bold" color="#7a8591" size={13} style={styles.heading}>
        चयनित फिल्टरहरू
      </AppText>
      <View style={styles.chips}>
        {chips.length === 0 ? (
          <ImageGradientBackground style={styles.chip}>
            <AppText color="#fff" size={13}>
              कुनै पनि छैन
            </AppText>
          </ImageGradientBackground>
        ) : (
          chips.map((chip) => (
            <ImageGradientBackground
              key={`${chip.group}:${String(chip.value)}`}
              style={[styles.chip, styles.removable]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${chip.label} हटाउनुहोस्`}
                onPress={() => toggles[chip.group](chip.value)}
                style={styles.remove}
              >
                <View style={styles.removeCircle}>
                  <Image source={Images.Close} style={styles.removeIcon} resizeMode="contain" />
                </View>
              </Pressable>
              <AppText color="#fff" size={13} testID="filter-chip">
                {chip.label}
              </AppText>
            </ImageGradientBackground>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * A removable chip lists its style after chip, so its radius of 22 replaces 16 and its vertical
 * and left padding become 0, while the right padding of 12 stays.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  heading: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
  },
  // The chip is as high as its remove button, a touch target of 44 by 44 around the small circle.
  removable: { minHeight: 44, borderRadius: 22, paddingVertical: 0, paddingLeft: 0 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeCircle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  removeIcon: { width: 12, height: 12 },
});
