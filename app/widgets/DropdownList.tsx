import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { PRIMARY_COLOR } from './theme';

export type DropdownOption = {
  key: string;
  label: ReactNode;
  selected: boolean;
  onPress: () => void;
};

type DropdownListProps = {
  options: readonly DropdownOption[];
  style?: StyleProp<ViewStyle>;
};

/** One option of a drop-down list; the last one has no separator under it. */
export function DropdownOptionRow({ option, last }: { option: DropdownOption; last: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: option.selected }}
      onPress={option.onPress}
      style={({ pressed }) => [
        dropdownStyles.option,
        !last && dropdownStyles.separator,
        pressed && dropdownStyles.pressed,
      ]}
    >
      <AppText
        color={option.selected ? PRIMARY_COLOR : undefined}
        fontWeight={option.selected ? 'bold' : undefined}
      >
        {option.label}
      </AppText>
    </Pressable>
  );
}

/** The drawing shared by `Dropdown` and `SearchDropdown`: a raised, scrollable column of options. */
export function DropdownList({ options, style }: DropdownListProps) {
  return (
    <ScrollView
      style={[dropdownStyles.list, style]}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {options.map((option, index) => (
        <DropdownOptionRow key={option.key} option={option} last={index === options.length - 1} />
      ))}
    </ScrollView>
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
  option: {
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
