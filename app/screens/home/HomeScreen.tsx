import { ScrollView, StyleSheet, View } from 'react-native';

import { profileContact, type PortalField } from '../../data/profileContact';
import { Contact } from '../../widgets/Contact';
import { MunicipalityState } from '../../widgets/MunicipalityState';
import { LIGHT_GRAY } from '../../widgets/theme';
import { Budget } from './Budget';
import { Header } from './Header';
import { weatherInputs } from './homeRules';
import { ListLinks } from './ListLinks';
import { NewsSlider } from './NewsSlider';
import { ThumbnailLinks } from './ThumbnailLinks';
import { useHome } from './useHome';

/** Home reads the data portal's address from `data_portal_link` only. */
const HOME_PORTAL: readonly PortalField[] = ['data_portal_link'];

/** The Home tab: header, news, budget, links, statistics and contact on one scrolling page. */
export function HomeScreen() {
  const { about, weather, shouldRefresh, redirect, openProjects } = useHome();
  const bgImage = about.assets?.background_image;
  const { cod, temperature } = weatherInputs(weather);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Header bgImage={bgImage} cod={cod} temperature={temperature} />
      <NewsSlider shouldRefresh={shouldRefresh} />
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  content: { flexGrow: 1 },
  sections: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 22 },
  statistics: { borderRadius: 10 },
});
