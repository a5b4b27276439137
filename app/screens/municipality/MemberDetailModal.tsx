/*
 * Shows one staff member in a window over a dimmed screen, with photo, name, designation, numbers,
 * mail addresses and social buttons. The imported staff rules turn the record into lines and
 * button names, and the components here only draw them and pass a pressed address to the opener.
 * The name, the close button and the back action all end in the same `onClose`. The window holds
 * no open or closed state, so its owner must unmount it there.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { StaffMember } from '../../data';
import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { openAddress } from '../../platform/openAddress';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { boundText } from '../../widgets/contentBounds';
import { Images } from '../../widgets/images';
import { ShowMore, usePages } from '../../widgets/ShowMore';
import { PRIMARY_COLOR } from '../../widgets/theme';
import { MemberPhoto } from './MemberPhoto';
import { emailLines, phoneLines, socialButtons, type AddressLine } from './staffRules';

/**
 * Spoken by a screen reader, since the close button holds only an image.
 */
export const CLOSE_LABEL = 'बन्द गर्नुहोस्';

/**
 * `onClose` has to remove the component: the modal's `visible` is fixed to true, so the window
 * stays up for as long as it is mounted.
 */
export type MemberDetailModalProps = { member: StaffMember; onClose: () => void };

/**
 * A member's window over the dimmed tab: photo, name (a press closes), designation, numbers,
 * mail addresses and social buttons. The close button and the back action close it too.
 */
export function MemberDetailModal({ member, onClose }: MemberDetailModalProps) {
  // Ties the back action to `onClose`: the modal sends its close request to `closeLatestWindow`,
  // which acts on what windows register here. With another window opened on top, back is meant for
  // that one first.
  useDismiss(true, onClose);
  // The card may take 85 percent of the current height, 680 on a screen 800 high; the content
  // scrolls beyond that.
  const { height } = useWindowDimensions();
  const { name } = member;
  // The rule picks only which buttons appear. The address each one opens comes from the settings,
  // not from the member's record.
  const social = socialButtons(member);
  // The backdrop is a plain view, so a press on the dimmed area does nothing here, unlike in the
  // numbers window. The close button comes after the scroll view and is placed absolutely, which
  // keeps it above the content and in its corner while the rest scrolls. A missing designation is
  // passed on as an empty string, so its text element and margins remain.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={name}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { maxHeight: height * 0.85 }]}
          accessibilityViewIsModal
          testID="member-window"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <MemberPhoto photo={member.photo} size={112} />
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              testID="member-window-name"
              style={styles.nameTarget}
            >
              <AppText fontWeight="bold" size={18} style={styles.name}>
                {boundText(name)}
              </AppText>
            </Pressable>
            <AppText style={styles.designation}>{boundText(member.designation ?? '')}</AppText>

            <View style={styles.block}>
              <LineRow icon={Images.PhoneIcon} lines={phoneLines(member.phone_no)} />
              <LineRow icon={Images.EmailIcon} lines={emailLines(member.email)} />
              <View style={styles.social}>
                {social.includes('facebook') && (
                  <SocialButton
                    icon={Images.Facebook}
                    label="Facebook"
                    address={settings.FACEBOOK_HOME_URL}
                  />
                )}
                {social.includes('twitter') && (
                  <SocialButton
                    icon={Images.Twitter}
                    label="Twitter"
                    address={settings.TWITTER_HOME_URL}
                  />
                )}
              </View>
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Image source={Images.CloseDark} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A column of numbers or mail addresses, a page at a time. */
function LineRow({ icon, lines }: { icon: ImageSourcePropType; lines: AddressLine[] }) {
  // Paging limits how many lines are drawn at first, so a record with a very long list does not
  // build them all at once; the button for more appears only while lines remain.
  const page = usePages(lines);
  // A line with an address becomes a link that opens it; one without is drawn as plain text, so an
  // entry that cannot be dialled or mailed can still be read. The position in the key keeps
  // repeated lines apart. The icon is drawn even when there are no lines.
  return (
    <View style={styles.lineRow}>
      <Image source={icon} style={styles.lineIcon} resizeMode="contain" />
      <View style={styles.lines}>
        {page.shown.map((line, index) =>
          line.address ? (
            <Pressable
              key={`${index}:${line.text}`}
              accessibilityRole="link"
              accessibilityLabel={line.text}
              onPress={() => openAddress(line.address)}
              style={styles.lineTarget}
            >
              <AppText color="#fff" style={styles.lineText}>
                {line.text}
              </AppText>
            </Pressable>
          ) : (
            <AppText key={`${index}:${line.text}`} color="#fff" style={styles.lineText}>
              {line.text}
            </AppText>
          ),
        )}
        {page.hasMore && <ShowMore onPress={page.more} color="#fff" />}
      </View>
    </View>
  );
}

/**
 * A round button with only a picture in it, so the label is all that a screen reader can announce.
 * The caller decides whether it is shown; the button itself does not check its address.
 */
function SocialButton({
  icon,
  label,
  address,
}: {
  icon: ImageSourcePropType;
  label: string;
  address: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openAddress(address)}
      style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.socialIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The coloured block repeats the card's bottom radius of 12 because the card does not clip its
 * children, and the content has no bottom padding so that the block reaches the card's edge. The
 * line icon's top margin of 12 centres it on the first link: (44 - 20) / 2 = 12. `flexShrink` on
 * the lines lets a long mail address wrap instead of running out of the card. The close icon is
 * drawn at 24 × 0.8 = 19.2 inside its 44 target.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 12 },
  content: { alignItems: 'center', paddingTop: 28, paddingBottom: 0 },
  name: { marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
  designation: { marginTop: 2, marginBottom: 16, textAlign: 'center', opacity: 0.7 },
  block: {
    alignSelf: 'stretch',
    backgroundColor: PRIMARY_COLOR,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 14,
  },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  lineIcon: { width: 20, height: 20, marginTop: 12, tintColor: '#fff' },
  lines: { marginLeft: 12, flexShrink: 1 },
  lineText: { lineHeight: 24 },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: 8 },
  socialButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialIcon: { width: 22, height: 22 },
  // Every control is a touch target of at least 44 by 44.
  nameTarget: { minHeight: 44, justifyContent: 'center' },
  lineTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef3f8',
  },
  closeIcon: { width: 24, height: 24, transform: [{ scale: 0.8 }] },
  pressed: { opacity: 0.6 },
});
