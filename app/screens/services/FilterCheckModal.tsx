import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Checkbox } from './Checkbox';
import { optionValue, type OptionLike, type OptionValue } from './filterRules';
import { OptionModal } from './OptionModal';

export type FilterCheckModalProps = {
  title: string;
  data: readonly OptionLike[];
  activeFilters: readonly OptionValue[];
  handleCheck: (value: OptionValue) => void;
  visible: boolean;
  onRequestClose: () => void;
};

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
          <Pressable
            key={`${i}:${String(value)}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => value !== undefined && handleCheck(value)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Checkbox checked={checked} />
            <AppText size={14} style={styles.label}>
              {option.label ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </OptionModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: 12 },
});
