import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { CheckRow } from './Checkbox';
import { isPressable, type FilterCategory } from './filterRules';
import { OptionModal, type OptionModalInputs } from './OptionModal';

export type CategoryFilterModalProps = OptionModalInputs<FilterCategory>;

/**
 * The filter categories, one expanded at a time, with their sub-categories to pick. Only a
 * category holding a picked sub-category (or any, when nothing is picked) can be expanded;
 * the expanded one stays open while the modal shows.
 */
export function CategoryFilterModal({
  title,
  data,
  activeFilters,
  handleCheck,
  visible,
  onRequestClose,
}: CategoryFilterModalProps) {
  const [activeCategoryIndex, setActiveCategory] = useState<number | undefined>(undefined);
  return (
    <OptionModal title={title} visible={visible} onRequestClose={onRequestClose}>
      {data.map((category, index) => {
        const expanded = index === activeCategoryIndex;
        const enabled = isPressable(category.sub_categories, activeFilters);
        const subs = Array.isArray(category.sub_categories) ? category.sub_categories : [];
        return (
          <View key={`${index}:${String(category.id)}`}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!enabled}
              aria-expanded={expanded}
              accessibilityLabel={category.label}
              disabled={!enabled}
              onPress={() => setActiveCategory(index)}
              style={[styles.category, !enabled && styles.dimmed]}
            >
              <AppText size={14} fontWeight={expanded ? 'bold' : undefined} style={styles.label}>
                {category.label ?? ''}
              </AppText>
              <Image
                source={Images.ArrowDown}
                style={[styles.arrow, expanded && styles.turned]}
                resizeMode="contain"
              />
            </Pressable>
            {expanded &&
              subs.map((sub, i) => {
                const checked = activeFilters.includes(sub.id);
                return (
                  <CheckRow
                    key={`${i}:${String(sub.id)}`}
                    label={sub.label}
                    checked={checked}
                    onPress={() => handleCheck(sub.id)}
                    style={styles.sub}
                  />
                );
              })}
          </View>
        );
      })}
    </OptionModal>
  );
}

const styles = StyleSheet.create({
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dbe1',
  },
  dimmed: { opacity: 0.35 },
  label: { flex: 1, marginLeft: 4 },
  arrow: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  sub: {
    paddingHorizontal: 12,
    backgroundColor: LIGHT_GRAY,
    borderLeftWidth: 3,
    borderLeftColor: PRIMARY_COLOR,
    marginTop: 4,
  },
});
