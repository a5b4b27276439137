import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { DropdownOptionRow, dropdownStyles } from './DropdownList';

/** What the list needs of a place; the caller's record may carry any further fields. */
export type SearchDropdownRecord = {
  _id: string | number;
  name_eng: string;
};

export type SearchDropdownProps<T extends SearchDropdownRecord> = {
  /** The records to show, in order; filtering them by the search text is the caller's work. */
  data: readonly T[];
  style?: StyleProp<ViewStyle>;
  /** Called with the whole chosen record. */
  onChange: (record: T) => void;
  /** The `name_eng` of the record to highlight. */
  selectedValue?: string;
};

/**
 * A list of places by English name, drawn like `Dropdown`. It can hold thousands of
 * places, so only the rows near the visible part are drawn.
 */
export function SearchDropdown<T extends SearchDropdownRecord>({
  data,
  style,
  onChange,
  selectedValue,
}: SearchDropdownProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <DropdownOptionRow
        option={{
          key: String(item._id),
          label: item.name_eng,
          selected: item.name_eng === selectedValue,
          onPress: () => onChange(item),
        }}
        last={index === data.length - 1}
      />
    ),
    [data.length, onChange, selectedValue],
  );
  return (
    <FlatList
      testID="search-dropdown"
      data={data}
      style={[dropdownStyles.list, style]}
      renderItem={renderItem}
      keyExtractor={(item) => String(item._id)}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
}
