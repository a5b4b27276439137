/*
 * Shows one service in full: a header with its name and a close button, then its recordings and
 * the rows fullInfoRows makes from the record. The parent owns data and visible; the close button,
 * the back key and the modal's close request all lead to onRequestClose. ServiceInfoModal looks
 * after the window and its dismissal, InfoBody after what is inside.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceRecord } from '../../data/records';
import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY } from '../../widgets/theme';
import { InfoRow } from './InfoRow';
import { fullInfoRows } from './infoRules';
import { ServiceAudioSection } from './ServiceAudioSection';

export type ServiceInfoModalProps = {
  /**
   * Undefined means no service to show; nothing is drawn then, even with visible true.
   */
  data?: ServiceRecord;
  visible: boolean;
  /**
   * Only asks for the close: the modal stays until the parent turns visible to false.
   */
  onRequestClose: () => void;
};

const CLOSE_LABEL = 'बन्द गर्नुहोस्';

/**
 * Every charter field of a service and its recordings, sliding in over the whole screen.
 * Its content, the players included, exists only while it shows; the back key closes it.
 */
export function ServiceInfoModal({ data, visible, onRequestClose }: ServiceInfoModalProps) {
  // Takes both conditions, so that visible without data doesn't claim the back key for a window
  // that isn't drawn.
  const shown = visible && data !== undefined;
  // Has to come before the early return, as a hook must run on every render. The modal's own
  // request goes to closeLatestWindow instead of onRequestClose, so it takes the same path as the
  // back key.
  useDismiss(shown, onRequestClose);
  // Past this point data is defined, so its name can serve as the modal's label.
  if (data === undefined) return null;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeLatestWindow}
      accessibilityLabel={data.name}
    >
      {shown && <InfoBody data={data} onClose={onRequestClose} />}
    </Modal>
  );
}

/**
 * Being mounted only while shown, it starts afresh at each opening: the scroll is at the top, and
 * the recordings are back on their first page with their initial play states.
 */
function InfoBody({ data, onClose }: { data: ServiceRecord; onClose: () => void }) {
  // With statusBarTranslucent the modal reaches under Android's status bar, so the header pads
  // itself by the top inset: 24 gives 32.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="service-info">
      <ImageGradientBackground style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <View style={styles.headerRow}>
          <AppText
            accessibilityRole="header"
            color="#fff"
            fontWeight="bold"
            size={17}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {data.name}
          </AppText>
          <Pressable
            testID="service-info-close"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            onPress={onClose}
            style={styles.close}
          >
            <Image source={Images.Close} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </ImageGradientBackground>
      <ScrollView contentContainerStyle={styles.body}>
        <ServiceAudioSection
          heading="यो सेवाको बारेमा अडियोमा सुन्नुहोस्"
          icon="AudioIcon"
          audios={data.service_audio}
        />
        {fullInfoRows(data).map((row, i) => (
          <InfoRow key={i} {...row} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GRAY },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, marginRight: 12 },
  // A touch target of 44 by 44.
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  closeIcon: { width: 20, height: 20 },
  body: { padding: 16, paddingBottom: 32 },
});
