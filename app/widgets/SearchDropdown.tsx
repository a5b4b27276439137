import type { StyleProp, ViewStyle } from 'react-native';

import { DropdownList } from './DropdownList';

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

/** A list of places by English name, drawn like `Dropdown`. */
export function SearchDropdown<T extends SearchDropdownRecord>({
  data,
  style,
  onChange,
  selectedValue,
}: SearchDropdownProps<T>) {
  const options = data.map((record) => ({
    key: String(record._id),
    label: record.name_eng,
    selected: record.name_eng === selectedValue,
    onPress: () => onChange(record),
  }));
  return <DropdownList options={options} style={style} />;
}
