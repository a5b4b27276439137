import { CheckRow } from './Checkbox';
import { optionValue, type OptionLike } from './filterRules';
import { OptionModal, type OptionModalInputs } from './OptionModal';

export type FilterCheckModalProps = OptionModalInputs<OptionLike>;

/** A group's options, each a row with a checkbox that toggles its value. */
export function FilterCheckModal({
  title,
  data,
  activeFilters,
  handleCheck,
  visible,
  onRequestClose,
}: FilterCheckModalProps) {
  return (
    <OptionModal title={title} visible={visible} onRequestClose={onRequestClose}>
      {data.map((option, i) => {
        const value = optionValue(option);
        const checked = value !== undefined && activeFilters.includes(value);
        return (
          <CheckRow
            key={`${i}:${String(value)}`}
            label={option.label}
            checked={checked}
            onPress={() => value !== undefined && handleCheck(value)}
          />
        );
      })}
    </OptionModal>
  );
}
