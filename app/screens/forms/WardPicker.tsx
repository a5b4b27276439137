/*
 * Asks for a ward by showing a grid of numbered buttons in a modal window. It keeps no state: a
 * press on a number reports the ward, any way of dismissing it reports a close, and the parent
 * takes the picker off the screen in both cases. The grid comes from wardRows, which fixes how
 * many buttons stand in a row.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { AppText } from '../../widgets/AppText';
import { wardRows } from './formRules';

export const WARD_PICKER_HEADING = 'तपाइँको वार्ड नम्बर छान्नुहोस्।';

/**
 * Choosing a ward calls onWardChoosen and not onClose as well, so the parent has to hide the
 * picker in both callbacks.
 */
export interface WardPickerProps {
  wardCount: number;
  onWardChoosen: (ward: number) => void;
  onClose: () => void;
}

/**
 * The ward picker over a dimmed backdrop. Any press but one on a ward button closes it (the
 * white box lies on the backdrop), and so does the back key.
 */
export function WardPicker({ wardCount, onWardChoosen, onClose }: WardPickerProps) {
  // Registers onClose for the back key. The Modal's onRequestClose calls closeLatestWindow rather
  // than onClose, so without this line the key would not reach this picker.
  useDismiss(true, onClose);

  // The window is visible whenever the component is mounted; hiding it means no longer drawing it.
  // The first ward of a row can serve as its key because wardRows makes no empty row and repeats
  // no number: 9 wards give rows with the keys 1, 5 and 9.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={WARD_PICKER_HEADING}
    >
      <Pressable
        testID="ward-picker-backdrop"
        accessible={false}
        style={styles.backdrop}
        onPress={onClose}
      >
        <View style={styles.box} testID="ward-picker">
          <AppText fontWeight="bold" style={styles.heading}>
            {WARD_PICKER_HEADING}
          </AppText>
          {wardRows(wardCount).map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((ward) => (
                <View key={ward} style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={String(ward)}
                    onPress={() => onWardChoosen(ward)}
                    style={({ pressed }) => [styles.ward, pressed && styles.wardPressed]}
                  >
                    {/* Western digits, as the forms server numbers its wards. */}
                    <AppText>{String(ward)}</AppText>
                  </Pressable>
                </View>
              ))}
            </View>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * A cell's 25% matches the four columns of wardRows, so the two must change together. It also
 * keeps a short last row aligned: a lone ward 9 stays under 1 and 5 at the same width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16, width: '100%', maxWidth: 360 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: { width: '25%', padding: 4 },
  // A touch target at least 44 high.
  ward: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: '#e4e4e4',
  },
  wardPressed: { backgroundColor: '#c8c8c8' },
});
