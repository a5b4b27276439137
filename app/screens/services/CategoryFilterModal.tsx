/*
 * Turns filter categories and their sub-categories into one flat list of rows and shows it in
 * `OptionModal`. Pressing a category changes the expanded index, which rebuilds the rows; pressing
 * a sub-category passes its id to `handleCheck`. The picks belong to the caller and come back
 * through `activeFilters`, while only the expanded index is kept here.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { FilterOption } from '../../data/records';
import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { CheckRow } from './Checkbox';
import { isPressable, type FilterCategory } from './filterRules';
import { OptionModal, type OptionModalInputs } from './OptionModal';

export type CategoryFilterModalProps = OptionModalInputs<FilterCategory>;

/**
 * `index` counts within the row's own level; a sub-category row also carries the index of its
 * parent.
 */
type Row =
  | { kind: 'category'; category: FilterCategory; index: number }
  | { kind: 'sub'; sub: FilterOption; index: number; categoryIndex: number };

/**
 * Positions keep keys distinct even when ids repeat: category 2 with id 7 gives "2:7", and its
 * first sub-category with id 5 gives "2/0:5".
 */
const rowKey = (row: Row) =>
  row.kind === 'category'
    ? `${row.index}:${String(row.category.id)}`
    : `${row.categoryIndex}/${row.index}:${String(row.sub.id)}`;

/** The lines of the list: every category, and the sub-categories of the expanded one under it. */
function categoryRows(categories: readonly FilterCategory[], expanded: number | undefined): Row[] {
  const rows: Row[] = [];
  categories.forEach((category, index) => {
    rows.push({ kind: 'category', category, index });
    // With nothing expanded, `expanded` is undefined and equals no index, so only category rows
    // are made. With index 1 of two categories expanded, the order is category 0, category 1, then
    // the sub-categories of 1.
    if (index !== expanded || !Array.isArray(category.sub_categories)) return;
    category.sub_categories.forEach((sub, i) =>
      rows.push({ kind: 'sub', sub, index: i, categoryIndex: index }),
    );
  });
  return rows;
}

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
  // Holds a position in `data`, not an id. It is only ever set to a category's index, so pressing
  // the open category again changes nothing.
  const [activeCategoryIndex, setActiveCategory] = useState<number | undefined>(undefined);
  const rows = useMemo(() => categoryRows(data, activeCategoryIndex), [data, activeCategoryIndex]);
  // A set, because every drawn row tests its id or its sub-categories against the picks. It is
  // rebuilt only when `activeFilters` is a new array, so a changed selection must arrive as one.
  const picked = useMemo(() => new Set(activeFilters), [activeFilters]);
  const renderRow = (row: Row) => {
    if (row.kind === 'sub') {
      return (
        <CheckRow
          label={row.sub.label}
          checked={picked.has(row.sub.id)}
          onPress={() => handleCheck(row.sub.id)}
          style={styles.sub}
        />
      );
    }
    const { category, index } = row;
    const expanded = index === activeCategoryIndex;
    // This governs pressing and dimming only. The rows depend on the expanded index alone, so an
    // open category that becomes disabled still lists its sub-categories.
    const enabled = isPressable(category.sub_categories, picked);
    return (
      <Pressable
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-expanded={expanded}
        accessibilityLabel={category.label}
        disabled={!enabled}
        onPress={() => setActiveCategory(index)}
        style={[styles.category, !enabled && styles.dimmed]}
      >
        <AppText
          size={14}
          fontWeight={expanded ? 'bold' : undefined}
          maxLines={ROW_TEXT_LINES}
          style={styles.label}
        >
          {category.label ?? ''}
        </AppText>
        <Image
          source={Images.ArrowDown}
          style={[styles.arrow, expanded && styles.turned]}
          resizeMode="contain"
        />
      </Pressable>
    );
  };
  return (
    <OptionModal
      title={title}
      visible={visible}
      onRequestClose={onRequestClose}
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
    />
  );
}

/**
 * The arrow turns half round to mark the open category; sub-category rows are set apart by their
 * background and a coloured left edge.
 */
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
