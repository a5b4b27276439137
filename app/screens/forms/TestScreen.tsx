/*
 * Draws a page with the app bar, a sample text and a drop-down whose value is fixed by the page,
 * so the first entry stays selected whatever is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { Dropdown } from '../../widgets/Dropdown';
import { LIGHT_GRAY } from '../../widgets/theme';

const SAMPLE_TEXT = 'ड्रप-डाउन सूचीको नमूना';
/**
 * As a constant tuple its first entry is known to exist, so it can be passed as the selected value
 * unchecked.
 */
const SAMPLE_ENTRIES = ['पहिलो नमूना', 'दोस्रो नमूना'] as const;

/** A demonstration of the drop-down list: a line of text and two entries that do nothing. */
export function TestScreen() {
  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        <AppText style={styles.text}>{SAMPLE_TEXT}</AppText>
        <Dropdown data={SAMPLE_ENTRIES} selectedValue={SAMPLE_ENTRIES[0]} onChange={() => {}} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  body: { padding: 16 },
  text: { marginBottom: 12 },
});
