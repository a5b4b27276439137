/*
 * Shows the address book as two inner tabs, one fed by the staff reader and one by the emergency
 * reader, both drawn by the same contact list. Each tab keeps its own loading flag and contacts,
 * and reads when it mounts and again whenever the content generation changes. A single freshness
 * hook over both storage keys supplies the notice above the tabs and the pull to refresh that both
 * lists share.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { About } from '../../data';
import { STORAGE_KEYS } from '../../data/endpoints';
import { useFreshness } from '../../data/useFreshness';
import { trans } from '../../localisation/messages';
import { PullRefresh } from '../../platform/PullRefresh';
import { AppBar } from '../../widgets/AppBar';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { useContentGeneration } from '../../widgets/screenContext';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { ContactList, type ContactListProps, type ContactRecord } from './ContactList';
import { InnerTabs, type InnerTab } from './InnerTabs';
import { flattenStaffs } from './staffRules';

type AddressBookTab = 'Staffs' | 'Emergency';

export const ADDRESS_BOOK_TABS: readonly InnerTab<AddressBookTab>[] = [
  // The label ends in a blank, as the office writes it.
  { key: 'Staffs', title: 'जनप्रतिनिधि तथा कर्मचारी ' },
  { key: 'Emergency', title: 'आकस्मिक' },
];

/**
 * Both readers are declared outside the components so that they keep one identity. The tab's
 * effect depends on `read`, and a function made anew in each render would start another read after
 * each drawing.
 */
const readStaffs = async (): Promise<ContactRecord[] | undefined> =>
  flattenStaffs((await About.getStaffs()).data);
const readEmergency = async (): Promise<ContactRecord[] | undefined> =>
  (await About.getEmergencyContacts()).data;

/** One inner tab: reads its list when first shown, and again after a pull stored content. */
function ContactTab({
  read,
  type,
  refreshControl,
}: {
  read: () => Promise<ContactRecord[] | undefined>;
  type: ContactListProps['type'];
  refreshControl: ContactListProps['refreshControl'];
}) {
  // Starts true and is never set back to true: only the first read shows the spinner, and a later
  // one leaves the earlier list on screen until its answer replaces it.
  const [loading, setLoading] = useState(true);
  const [contacts, setContacts] = useState<ContactRecord[] | undefined>(undefined);
  const generation = useContentGeneration();
  useEffect(() => {
    let live = true;
    // A failed read is swallowed and leaves the contacts as they were: undefined after a first
    // read, which the list draws as its empty text, or the earlier list after a later one. The
    // `finally` step runs in both cases, so a failure still ends the spinner.
    read()
      .then(
        (list) => live && setContacts(list),
        () => undefined,
      )
      .finally(() => live && setLoading(false));
    // Runs on unmount and before the next read, so a slow answer to an older read cannot overwrite
    // the list of a newer one.
    return () => {
      live = false;
    };
  }, [read, generation]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </View>
    );
  }
  return <ContactList contacts={contacts} type={type} refreshControl={refreshControl} />;
}

const ADDRESS_BOOK_KINDS = [STORAGE_KEYS.STAFFS, STORAGE_KEYS.EMERGENCY_CONTACT];

/** Whom to call: the members and staff, and the emergency contacts. */
export function AddressBookScreen() {
  const fresh = useFreshness(ADDRESS_BOOK_KINDS);
  const refreshControl = <PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />;
  const renderBar = (tabBar: ReactNode) => (
    <ImageGradientBackground style={styles.strip}>{tabBar}</ImageGradientBackground>
  );
  return (
    <View style={styles.page}>
      <AppBar title={trans('global.addressBook')} />
      <FreshnessLine notice={fresh.notice} />
      <InnerTabs
        tabs={ADDRESS_BOOK_TABS}
        renderBar={renderBar}
        renderScene={(key) =>
          key === 'Staffs' ? (
            <ContactTab read={readStaffs} type="staff" refreshControl={refreshControl} />
          ) : (
            <ContactTab
              read={readEmergency}
              type="emergencyContact"
              refreshControl={refreshControl}
            />
          )
        }
        testID="address-book-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  strip: { paddingHorizontal: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_GRAY },
});
