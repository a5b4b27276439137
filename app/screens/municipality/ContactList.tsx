/*
 * Draws contacts as rows with an optional photo, a designation and a phone button, and opens a
 * window when a record has several numbers to choose from. The list component holds the state: a
 * press on a row's button either dials at once or stores the record and shows the window. The
 * phone rules are imported, and the same rule decides both whether a button is drawn and what its
 * press does. The numbers window keeps no visibility state of its own, so other screens can use it
 * by mounting it and unmounting it in `onClose`.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollViewProps,
} from 'react-native';

import type { EmergencyContact, StaffMember } from '../../data';
import { trans } from '../../localisation/messages';
import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { openAddress } from '../../platform/openAddress';
import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import { MemberPhoto } from './MemberPhoto';
import { callAddress, entries, phoneButton, rowKey } from './staffRules';

export type ContactRecord = StaffMember | EmergencyContact;

export type ContactListProps = {
  /**
   * Undefined stands for a list that was not obtained, and is drawn just like an empty one.
   */
  contacts: readonly ContactRecord[] | undefined;
  /** Staff rows show a photo; emergency rows do not. */
  type: 'staff' | 'emergencyContact';
  /** The list's pull to refresh. */
  refreshControl?: ScrollViewProps['refreshControl'];
};

export const CALL_LABEL = 'फोन गर्नुहोस्';

/** Dials a number at once: "tel:" and the number with ASCII digits. */
function callNumber(phone: string) {
  // For example, '०११-६९०१९९' becomes "tel:011-690199". The row button and the numbers window both
  // dial through here, so the two cannot differ in how they form the address.
  openAddress(callAddress(phone));
}

/** The rows of the address book with their phone buttons, and the window of several numbers. */
export function ContactList({ contacts, type, refreshControl }: ContactListProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const footInset = useFootInset();
  // The record is kept apart from the visible flag. Closing clears only the flag, and the next
  // press sets both together, so the window opens with the newly pressed record and not the one
  // before it.
  const [selectedStaff, setSelectedStaff] = useState<ContactRecord | undefined>(undefined);

  const showPhoneNumber = (record: ContactRecord) => {
    setSelectedStaff(record);
    setModalVisible(true);
  };
  const hidePhoneNumber = () => setModalVisible(false);

  // Comes after the hooks on purpose: React needs the same hooks in each render, and the list may
  // go from empty to filled between two renders.
  if (!contacts || contacts.length === 0) {
    return (
      <View style={[styles.page, styles.centred]} testID={`contact-list-${type}`}>
        <AppText style={styles.empty}>{trans('global.empty_data')}</AppText>
      </View>
    );
  }
  // The bottom padding follows `styles.list` in the array and so overrides its 12 on that side:
  // with a foot inset of 34 the last row ends 46 above the edge. The window is a sibling of the
  // list, so it does not depend on a row that scrolling may unmount.
  return (
    <View style={styles.page} testID={`contact-list-${type}`}>
      <FlatList<ContactRecord>
        data={contacts}
        keyExtractor={rowKey}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, { paddingBottom: 12 + footInset }]}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => (
          <ContactRow
            record={item}
            withPhoto={type === 'staff'}
            onCall={() => {
              // One number, as in ['०१-२३४'], gives 'dial' and calls at once; ['100',
              // '०११-६९०१९९'] gives 'choose' and opens the window.
              const action = phoneButton(item);
              // Only the first entry is taken for dialling. The check for undefined below
              // satisfies the type of an indexed read and keeps an empty list from reaching the
              // dialler.
              const [phone] = entries(item.phone_no);
              if (action === 'dial' && phone !== undefined) callNumber(phone);
              else if (action === 'choose') showPhoneNumber(item);
            }}
          />
        )}
      />
      {modalVisible && selectedStaff && (
        <PhoneNumbersModal record={selectedStaff} onClose={hidePhoneNumber} />
      )}
    </View>
  );
}

/** A staff record's photo; emergency contacts have none. */
function photoOf(record: ContactRecord): string | undefined {
  // The `in` test is needed because only one side of the union declares a photo. A value that is
  // not a string counts as no photo.
  return 'photo' in record && typeof record.photo === 'string' ? record.photo : undefined;
}

/**
 * One row, without state of its own: it reports the press through `onCall` and leaves the choice
 * between dialling and the window to the list. A record whose phone rule says 'none' gets no
 * button, not a disabled one.
 */
function ContactRow({
  record,
  withPhoto,
  onCall,
}: {
  record: ContactRecord;
  withPhoto: boolean;
  onCall: () => void;
}) {
  const { name } = record;
  // A missing designation becomes the empty string, so missing and empty both leave out the second
  // line.
  const designation = record.designation ?? '';
  return (
    <View style={styles.row} testID="contact-row" accessibilityLabel={name}>
      {withPhoto && <MemberPhoto photo={photoOf(record)} size={44} />}
      <View style={styles.names}>
        <AppText fontWeight="bold" maxLines={ROW_TEXT_LINES}>
          {name}
        </AppText>
        {designation !== '' && (
          <AppText size={12} maxLines={ROW_TEXT_LINES} style={styles.designation}>
            {designation}
          </AppText>
        )}
      </View>
      {phoneButton(record) !== 'none' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${CALL_LABEL}: ${name}`}
          onPress={onCall}
          style={({ pressed }) => [styles.call, pressed && styles.pressed]}
        >
          <Image source={Images.BluePhoneIcon} style={styles.callIcon} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The position is part of the key because a record may hold the same number twice: '100' stored
 * twice gives "0:100" and "1:100".
 */
const numberKey = (phone: string, index: number) => `${index}:${phone}`;

/**
 * A record's numbers as stored, over the dimmed screen; a long list scrolls inside the window
 * and draws only what it shows. A number dials and leaves the window open; a press anywhere
 * else, or the back action, closes it.
 */
export function PhoneNumbersModal({
  record,
  onClose,
}: {
  record: ContactRecord;
  onClose: () => void;
}) {
  // Registers this window's close action for as long as it is mounted. The modal's own close
  // request goes to `closeLatestWindow`, so the back action reaches `onClose` through this
  // registration; without it, back would have nothing to call for this window.
  useDismiss(true, onClose);
  // Read through the hook so that the limit follows a rotation: a screen 800 high allows a card of
  // 640, and longer lists scroll inside it.
  const { height } = useWindowDimensions();
  // The card lies inside the pressable backdrop. A press on a number is taken by the inner
  // pressable and does not close the window, while a press on the card's bare area falls through
  // to the backdrop and does. Blank entries draw nothing but stay in the data, so the positions
  // used in the keys do not shift.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={record.name}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="numbers-backdrop">
        <View style={[styles.numbersCard, { maxHeight: height * 0.8 }]} testID="numbers-window">
          <FlatList<string>
            data={entries(record.phone_no)}
            keyExtractor={numberKey}
            initialNumToRender={12}
            windowSize={5}
            style={styles.numbers}
            renderItem={({ item: phone }) =>
              phone.trim() === '' ? null : (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={phone}
                  onPress={() => callNumber(phone)}
                  style={({ pressed }) => [styles.number, pressed && styles.pressed]}
                >
                  <AppText color={PRIMARY_COLOR} size={20}>
                    {phone}
                  </AppText>
                </Pressable>
              )
            }
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `numbers` has no flex growth, so the card is only as tall as its numbers until it meets the
 * height limit. `names` takes the free width of a row, which pushes the phone button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 16, opacity: 0.65 },
  list: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(0, 118, 255, 0.25)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
  },
  names: { flex: 1 },
  designation: { opacity: 0.65, marginTop: 1 },
  // Every control is a touch target of at least 44 by 44.
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 118, 255, 0.08)',
  },
  callIcon: { width: 22, height: 22 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  numbersCard: {
    minWidth: 220,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  numbers: { flexGrow: 0 },
  number: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
