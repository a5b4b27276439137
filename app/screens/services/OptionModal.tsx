import type { ReactElement } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import { FilterButton } from './FilterButton';
import type { OptionValue } from './filterRules';

/** What both option modals take: the group's options, its picks and its toggle. */
export type OptionModalInputs<Option> = {
  title: string;
  data: readonly Option[];
  activeFilters: readonly OptionValue[];
  handleCheck: (value: OptionValue) => void;
  visible: boolean;
  onRequestClose: () => void;
};

export type OptionModalProps<Row> = {
  title: string;
  visible: boolean;
  onRequestClose: () => void;
  /** The lines of the list; only those in view (and a few beyond) are drawn. */
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
};

/** Option lines drawn at first; the rest as the list scrolls. */
const FIRST_ROWS = 12;

/**
 * The frame of a filter group's options: a white box over a dimmed screen, fading in, with
 * its lines in a list that scrolls.
 */
export function OptionModal<Row>({
  title,
  visible,
  onRequestClose,
  rows,
  rowKey,
  renderRow,
}: OptionModalProps<Row>) {
  useDismiss(visible, onRequestClose);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="filter-modal" role="dialog" aria-label={title}>
          <View style={styles.titleLine}>
            <AppText fontWeight="bold" size={16} style={styles.title}>
              {title}
            </AppText>
            <Pressable
              testID="filter-modal-close"
              accessibilityRole="button"
              accessibilityLabel="बन्द गर्नुहोस्"
              onPress={onRequestClose}
              style={styles.close}
            >
              <Image source={Images.CloseDark} style={styles.closeIcon} resizeMode="contain" />
            </Pressable>
          </View>
          <FlatList<Row>
            style={styles.options}
            data={rows}
            keyExtractor={rowKey}
            initialNumToRender={FIRST_ROWS}
            windowSize={5}
            renderItem={({ item }) => renderRow(item)}
          />
          <FilterButton testID="filter-modal-apply" onPress={onRequestClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    maxHeight: 500,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  // A touch target of 44 by 44.
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef1f4',
  },
  closeIcon: { width: 18, height: 18 },
  options: { flexGrow: 0, marginBottom: 12 },
});
