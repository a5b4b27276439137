import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { STORAGE_KEYS } from '../../data/endpoints';
import { profileContact, type PortalField } from '../../data/profileContact';
import { useFreshness } from '../../data/useFreshness';
import { PullRefresh } from '../../platform/PullRefresh';
import { Contact } from '../../widgets/Contact';
import { useAfterFirstFrame } from '../../widgets/afterFirstFrame';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { MunicipalityState } from '../../widgets/MunicipalityState';
import { LIGHT_GRAY } from '../../widgets/theme';
import { Budget } from './Budget';
import { Header } from './Header';
import { HomeScrollKeeper } from './homeScroll';
import { weatherInputs } from './homeRules';
import { ListLinks } from './ListLinks';
import { NewsSlider } from './NewsSlider';
import { ThumbnailLinks } from './ThumbnailLinks';
import { useHome } from './useHome';

/** Home reads the data portal's address from `data_portal_link` only. */
const HOME_PORTAL: readonly PortalField[] = ['data_portal_link'];
/** The stored kinds Home shows: the profile, the news and the budgets. */
const HOME_KINDS = [STORAGE_KEYS.ABOUT, STORAGE_KEYS.NEWS, STORAGE_KEYS.BUDGET];

/** The Home tab: header, news, budget, links, statistics and contact on one scrolling page. */
export function HomeScreen() {
  const { about, weather, shouldRefresh, redirect, openProjects } = useHome();
  const bgImage = about.assets?.background_image;
  const { cod, temperature } = weatherInputs(weather);
  const fresh = useFreshness(HOME_KINDS);
  // The first drawing holds the header and the news; the sections below them come right
  // after the first frame, added under the news, so nothing drawn moves.
  const allSections = useAfterFirstFrame();
  // Drawn in place of another Home: opens where that one stood scrolled.
  const kept = useContext(HomeScrollKeeper);
  const page = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    const offset = kept?.read() ?? 0;
    if (offset > 0) page.current?.scrollTo({ y: offset, animated: false });
  }, [kept]);
  const onScroll = useMemo(
    () =>
      kept
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            kept.keep(event.nativeEvent.contentOffset.y)
        : undefined,
    [kept],
  );
  // Everything below the header, kept as the same elements while what it shows is the same:
  // the weather's answer (or a freshness change) redraws the header alone, not the page.
  const news = useMemo(() => <NewsSlider shouldRefresh={shouldRefresh} />, [shouldRefresh]);
  const sections = useMemo(
    () => (
      <>
        <View style={styles.sections}>
          <Budget shouldRefresh={shouldRefresh} onPress={openProjects} />
          <ThumbnailLinks onPress={redirect} />
          <ListLinks onPress={redirect} />
          <MunicipalityState
            bgImage={bgImage}
            population={about.population}
            houseHoldCount={about.house_hold_count}
            wardCount={about.ward_count}
            area={about.area}
            style={styles.statistics}
          />
        </View>
        <Contact {...profileContact(about, HOME_PORTAL)} />
      </>
    ),
    [shouldRefresh, openProjects, redirect, about, bgImage],
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="home-page"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
      >
        <Header bgImage={bgImage} cod={cod} temperature={temperature} />
        {news}
        {allSections && sections}
      </ScrollView>
      {/* Below the page, above the tab bar: the header reaches under the status bar. */}
      <FreshnessLine notice={fresh.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  content: { flexGrow: 1 },
  sections: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 22 },
  statistics: { borderRadius: 10 },
});
