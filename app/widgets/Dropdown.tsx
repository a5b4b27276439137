import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDismiss } from '../platform/dismiss';

import { rowText } from './rowBounds';
import { dropdownLabel } from './dropdownLabel';
import { DropdownList } from './DropdownList';

export type DropdownProps = {
  data: readonly string[];
  /** Places and sizes the list and gives it its background. */
  style?: StyleProp<ViewStyle>;
  /** Called with the chosen entry (not its label); the list does not close itself. */
  onChange: (entry: string) => void;
  selectedValue?: string;
  optionPrefix?: string;
  /**
   * Closes the list: given, the back key (in the browser also its back button and Escape)
   * calls it while the list is drawn, before the window or screen under it.
   */
  onDismiss?: () => void;
  testID?: string;
};

const keep = () => undefined;

/** A list of text options drawn in front of what follows it. */
export function Dropdown({
  data,
  style,
  onChange,
  selectedValue,
  optionPrefix = '',
  onDismiss,
  testID,
}: DropdownProps) {
  useDismiss(onDismiss !== undefined, onDismiss ?? keep);
  const optionOf = useCallback(
    (entry: string) => ({
      key: entry,
      label: dropdownLabel(rowText(entry), optionPrefix),
      selected: entry === selectedValue,
      onPress: () => onChange(entry),
    }),
    [optionPrefix, selectedValue, onChange],
  );
  return (
    <DropdownList
      items={data}
      optionOf={optionOf}
      keyOf={keyOfEntry}
      style={style}
      testID={testID}
    />
  );
}

/** Entries may repeat: the position keeps them apart. */
const keyOfEntry = (_entry: string, index: number) => String(index);
