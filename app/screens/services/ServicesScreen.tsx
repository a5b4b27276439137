/*
 * Draws the Services tab: a header with the title and filter button, a freshness line and a list
 * that can be pulled to refresh. `useServices` supplies the charter and the press handlers, and
 * `servicesListView` reduces its loading flag and list to a single view. That view decides both
 * the rows of the list and the footer under them. The forms card is the list's header, so it stays
 * usable while loading and when there is nothing to show.
 */
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STORAGE_KEYS } from '../../data/endpoints';
import type { ServiceCategory } from '../../data/records';
import { useFreshness } from '../../data/useFreshness';
import { trans } from '../../localisation/messages';
import { PullRefresh } from '../../platform/PullRefresh';
import { settings } from '../../platform/settings';
import { AppMessage } from '../../widgets/AppMessage';
import { AppText } from '../../widgets/AppText';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { Heading } from '../../widgets/Heading';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { Card } from './Card';
import { categoryDescription, servicesListView } from './categoryRules';
import { SERVICES_PROBLEM } from './texts';
import { useServices } from './useServices';

const FILTER_LABEL = 'फिल्टर';
/**
 * Created once outside the component, so `useFreshness` receives the same array on every render.
 */
const SERVICES_KINDS = [STORAGE_KEYS.SERVICES];

/** The Services tab: the forms card, then one card per category of the service charter. */
export function ServicesScreen() {
  const insets = useSafeAreaInsets();
  const { loading, services, filterEnabled, openFilter, openCategory, openForms } = useServices();
  // Loading is tested first, so a list that has not arrived yet is not taken for a failure.
  const view = servicesListView(loading, services);
  const fresh = useFreshness(SERVICES_KINDS);

  // Passed to the list as an element. A component function defined in here would be a new type on
  // each render and would remount the card.
  const formsCard = (
    <Card
      testID="forms-card"
      type="form"
      label="फारम"
      description="फारम विवरण"
      onPress={openForms}
    />
  );
  // Stays null for `categories`, where the cards need no message after them.
  let after = null;
  if (view === 'loading') {
    after = (
      <AppMessage>
        <ActivityIndicator testID="services-loading" size="large" color={PRIMARY_COLOR} />
      </AppMessage>
    );
  } else if (view === 'empty') {
    after = <AppMessage message={trans('global.empty_data')} />;
  } else if (view === 'failure') {
    // Reached when loading has ended and `services` is not an array; an empty array gives the
    // message above instead.
    after = <AppMessage message={SERVICES_PROBLEM} />;
  }

  // The filter button is left out while loading and afterwards disabled and dimmed unless
  // `filterEnabled` is set. The list gets rows in the `categories` view alone; otherwise it is
  // empty and the footer follows the forms card directly. Keys start with the index because two
  // categories may share a type: two of type `other` become `0:other` and `1:other`.
  return (
    <View style={styles.screen}>
      <ImageGradientBackground style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <View style={styles.titleRow}>
          <Heading color="#fff" size={26} style={styles.title}>
            {trans('global.services')}
          </Heading>
          {!loading && (
            <Pressable
              testID="services-filter"
              accessibilityRole="button"
              accessibilityLabel={FILTER_LABEL}
              aria-disabled={!filterEnabled}
              disabled={!filterEnabled}
              onPress={openFilter}
              style={[styles.filterButton, !filterEnabled && styles.half]}
            >
              <Image source={Images.Filter} style={styles.filterIcon} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <AppText color="#fff" size={13} style={styles.subtitle}>
          {`यस ${settings.MUNICIPALITY_TYPE_NEPALI} द्वारा प्रदान हुने सेवाहरु निम्न प्रकार छन्न`}
        </AppText>
      </ImageGradientBackground>
      <FreshnessLine notice={fresh.notice} />
      <FlatList<ServiceCategory>
        testID="services-list"
        refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
        data={view === 'categories' ? services : []}
        keyExtractor={(item, index) => `${index}:${item.type}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={formsCard}
        ListFooterComponent={after}
        initialNumToRender={8}
        renderItem={({ item }) => (
          <Card
            type={item.type}
            label={item.label?.ne ?? ''}
            description={categoryDescription(item.services_category)}
            onPress={() => openCategory(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The filter button's radius of 22 is half its side of 44, which makes it a circle. `flexGrow: 1`
 * lets the list's content fill the height when there are few cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GRAY },
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { lineHeight: 40 },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  half: { opacity: 0.5 },
  filterIcon: { width: 24, height: 24, tintColor: '#fff' },
  subtitle: { opacity: 0.8, marginTop: 4 },
  list: { paddingTop: 16, paddingBottom: 24, flexGrow: 1 },
});
