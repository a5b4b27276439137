import { useCallback, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { ROW_TEXT_LINES } from './contentBounds';
import { PRIMARY_COLOR } from './theme';

export type DropdownOption = {
  key: string;
  label: ReactNode;
  selected: boolean;
  onPress: () => void;
};

type DropdownListProps<T> = {
  items: readonly T[];
  /** The option an item is drawn as, asked for only as the item comes into view. */
  optionOf: (item: T, index: number) => DropdownOption;
  keyOf: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One option of a drop-down list; the last one has no separator under it. A list holds one
 * choice, so its options are radio buttons and the chosen one is checked.
 */
export function DropdownOptionRow({ option, last }: { option: DropdownOption; last: boolean }) {
  return (
    <Pressable
      role="radio"
      aria-checked={option.selected}
      onPress={option.onPress}
      style={({ pressed }) => [
        dropdownStyles.option,
        !last && dropdownStyles.separator,
        pressed && dropdownStyles.pressed,
      ]}
    >
      <AppText
        maxLines={ROW_TEXT_LINES}
        color={option.selected ? PRIMARY_COLOR : undefined}
        fontWeight={option.selected ? 'bold' : undefined}
      >
        {option.label}
      </AppText>
    </Pressable>
  );
}

/** Options drawn at first and per step while scrolling: a list can hold thousands. */
export const DROPDOWN_BATCH = 12;

/**
 * The drawing shared by `Dropdown` and `SearchDropdown`: a raised, scrollable column of options,
 * of which only the rows near the visible part are drawn.
 * It takes no room where it stands: it hangs from the top of that place in front of what follows
 * (on Android the caller's section that holds it needs `zIndex` above its later siblings).
 */
export function DropdownList<T>({ items, optionOf, keyOf, style, testID }: DropdownListProps<T>) {
  const count = items.length;
  const renderOption: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <DropdownOptionRow option={optionOf(item, index)} last={index === count - 1} />
    ),
    [count, optionOf],
  );
  return (
    <View style={dropdownStyles.anchor}>
      <FlatList
        role="radiogroup"
        testID={testID}
        data={items}
        renderItem={renderOption}
        keyExtractor={keyOf}
        style={[dropdownStyles.list, dropdownStyles.overlay, style]}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        initialNumToRender={DROPDOWN_BATCH}
        maxToRenderPerBatch={DROPDOWN_BATCH}
        windowSize={5}
      />
    </View>
  );
}

export const dropdownStyles = StyleSheet.create({
  list: {
    flexGrow: 0,
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    borderRadius: 4,
  },
  anchor: { height: 0, zIndex: 10, elevation: 6 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  // A touch target at least 44 high.
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  pressed: {
    opacity: 0.6,
  },
});
