import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { trans } from '../localisation/messages';
import { openAddress } from '../platform/openAddress';
import { settings } from '../platform/settings';
import { AppText } from './AppText';
import { Images } from './images';
import { ShowMore, usePages } from './ShowMore';
import { DARK_GRAY, LIGHT_GRAY } from './theme';
import {
  contactAddress,
  contactTitle,
  dialAddress,
  isLinkEnabled,
  mailAddress,
  shownNumber,
  textList,
} from './contactRules';

/** A web address; absent, null and "" all mean "no address". */
type Address = string | null | undefined;

export type ContactProps = {
  phoneNumbers?: string[] | null;
  emails?: string[] | null;
  facebookUrl?: Address;
  twitterUrl?: Address;
  webUrl?: Address;
  dataPortal?: Address;
  /** The office's name; the build's name and type stand in for it. */
  name?: string | null;
  address?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** Opacity of a link that has no address to open. */
export const DIMMED_OPACITY = 0.35;

/** The office's name and address, its numbers and mail addresses, and its web links. */
export function Contact({
  phoneNumbers,
  emails,
  facebookUrl,
  twitterUrl,
  webUrl,
  dataPortal,
  name,
  address,
  style,
}: ContactProps) {
  const phones = textList(phoneNumbers);
  const mails = textList(emails);
  return (
    <View style={[styles.panel, style]} testID="contact">
      <AppText color={LIGHT_GRAY} fontWeight="bold" size={16} style={styles.title}>
        {contactTitle(name, settings)}
      </AppText>
      <AppText color={LIGHT_GRAY} style={styles.address}>
        {contactAddress(address, settings)}
      </AppText>

      <AddressList
        icon={Images.PhoneIcon}
        entries={phones}
        shown={shownNumber}
        address={dialAddress}
      />
      <AddressList icon={Images.EmailIcon} entries={mails} shown={(m) => m} address={mailAddress} />

      <View style={styles.linkRow}>
        <ContactLink
          icon={Images.Facebook}
          label={trans('global.facebook')}
          address={facebookUrl}
        />
        <ContactLink icon={Images.Twitter} label={trans('global.twitter')} address={twitterUrl} />
      </View>
      <View style={styles.linkRow}>
        <ContactLink icon={Images.Web} label={trans('global.website')} address={webUrl} />
        <ContactLink
          icon={Images.MirelonWhite}
          label={trans('global.dataportal')}
          address={dataPortal}
        />
      </View>
    </View>
  );
}

type AddressListProps = {
  icon: ImageSourcePropType;
  entries: string[];
  /** The text shown for an entry. */
  shown: (entry: string) => string;
  /** The address an entry opens ("tel:…", "mailto:…"). */
  address: (entry: string) => string;
};

/**
 * A row with an icon and a column of numbers or mail addresses, a page at a time; nothing for
 * no entries.
 */
function AddressList({ icon, entries, shown, address }: AddressListProps) {
  const page = usePages(entries);
  if (entries.length === 0) return null;
  return (
    <View style={styles.listRow}>
      <Image source={icon} style={styles.listIcon} resizeMode="contain" />
      <View style={styles.list}>
        {page.shown.map((entry, index) => (
          <Pressable
            key={`${index}:${entry}`}
            accessibilityRole="link"
            accessibilityLabel={shown(entry)}
            onPress={() => openAddress(address(entry))}
            style={styles.entry}
          >
            <AppText color={LIGHT_GRAY} style={styles.listText}>
              {shown(entry)}
            </AppText>
          </Pressable>
        ))}
        {page.hasMore && <ShowMore onPress={page.more} color={LIGHT_GRAY} />}
      </View>
    </View>
  );
}

type ContactLinkProps = { icon: ImageSourcePropType; label: string; address: Address };

/** A web link, dimmed and inert without an address it could open. */
function ContactLink({ icon, label, address }: ContactLinkProps) {
  const enabled = isLinkEnabled(address);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? () => openAddress(address) : undefined}
      style={({ pressed }) => [
        styles.link,
        { opacity: enabled ? 1 : DIMMED_OPACITY },
        enabled && pressed && styles.pressed,
      ]}
    >
      <Image source={icon} style={styles.linkIcon} resizeMode="contain" />
      <AppText color={LIGHT_GRAY} style={styles.linkText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: DARK_GRAY,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 28,
  },
  title: { lineHeight: 26 },
  address: { marginTop: 2, opacity: 0.85 },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  // Each number or address is a touch target of at least 44 by 44.
  listIcon: { width: 20, height: 20, marginTop: 12 },
  list: { marginLeft: 12, flexShrink: 1 },
  entry: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  listText: { lineHeight: 24 },
  linkRow: { flexDirection: 'row', marginTop: 6 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkIcon: { width: 24, height: 24 },
  linkText: { marginLeft: 10 },
  pressed: { opacity: 0.6 },
});
