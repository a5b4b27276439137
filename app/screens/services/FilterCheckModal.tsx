/*
 * Turns a filter group's options into checkbox rows for OptionModal, which draws the frame and the
 * scrolling list. The picks stay with the caller: a press only passes the option's value to
 * handleCheck, and the ticks follow activeFilters.
 */
import { useMemo } from 'react';

import { CheckRow } from './Checkbox';
import { optionValue, type OptionLike, type OptionValue } from './filterRules';
import { OptionModal, type OptionModalInputs } from './OptionModal';

export type FilterCheckModalProps = OptionModalInputs<OptionLike>;

type OptionRow = { option: OptionLike; value: OptionValue | undefined; index: number };

/**
 * The index keeps keys apart when two options share a value or have none, as in 3:undefined and
 * 4:undefined.
 */
const optionKey = (row: OptionRow) => `${row.index}:${String(row.value)}`;

/** A group's options, each a row with a checkbox that toggles its value. */
export function FilterCheckModal({
  title,
  data,
  activeFilters,
  handleCheck,
  visible,
  onRequestClose,
}: FilterCheckModalProps) {
  const rows = useMemo(
    () => data.map((option, index): OptionRow => ({ option, value: optionValue(option), index })),
    [data],
  );
  // A set lets each row look up its tick without scanning the picks.
  const picked = useMemo(() => new Set(activeFilters), [activeFilters]);
  return (
    <OptionModal
      title={title}
      visible={visible}
      onRequestClose={onRequestClose}
      rows={rows}
      rowKey={optionKey}
      renderRow={({ option, value }) => (
        <CheckRow
          label={option.label}
          checked={value !== undefined && picked.has(value)}
          onPress={() => value !== undefined && handleCheck(value)}
        />
      )}
    />
  );
}
