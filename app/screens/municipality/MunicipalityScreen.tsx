import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { About } from '../../data';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { Heading } from '../../widgets/Heading';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { ScreenContext, useScreenContext } from '../../widgets/screenContext';
import { DetailTab } from './DetailTab';
import { InnerTabs, type InnerTab } from './InnerTabs';
import { MembersTab } from './MembersTab';
import { profilePicture } from './profileRules';

export type MunicipalityTabKey = 'Detail' | 'Members';

export const MUNICIPALITY_TABS: readonly InnerTab<MunicipalityTabKey>[] = [
  { key: 'Detail', title: 'परिचय' },
  { key: 'Members', title: 'सदस्य तथा कर्मचारीहरु' },
];

/** The picture of the stored profile, read once when the tab is first shown. */
function useHeaderPicture(): string | undefined {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    About.getAll().then(
      (result) => live && setPicture(profilePicture(result.data ?? undefined)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return picture;
}

/**
 * The Municipality tab: a header with the local government's name over its picture, and the
 * profile and the members as inner tabs. The inner tabs take every sideways swipe on this tab, so
 * a swipe past the last one leaves the bottom tabs alone.
 */
export function MunicipalityScreen() {
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({ swipeEnabled: false });
  }, [navigation]);

  const context = useScreenContext();
  const [currentTab, setCurrentTab] = useState<MunicipalityTabKey>('Detail');
  const backgroundImage = useHeaderPicture();
  const insets = useSafeAreaInsets();

  const renderBar = (tabBar: ReactNode) => (
    <ImageGradientBackground
      imageUrl={backgroundImage}
      style={[styles.header, { paddingTop: insets.top + 32 }]}
    >
      <Heading color="#fff" size={28} style={styles.name}>
        {settings.MUNICIPALITY_NAME_NEPALI}
      </Heading>
      <AppText color="#fff" fontWeight="bold" size={13} style={styles.type}>
        {settings.MUNICIPALITY_TYPE_NEPALI}
      </AppText>
      {tabBar}
    </ImageGradientBackground>
  );

  return (
    <View style={styles.page} testID="municipality-screen">
      <ScreenContext.Provider value={{ ...context, currentTab }}>
        <InnerTabs
          tabs={MUNICIPALITY_TABS}
          renderBar={renderBar}
          onTabChange={setCurrentTab}
          renderScene={(key) => (key === 'Detail' ? <DetailTab /> : <MembersTab />)}
          testID="municipality-tabs"
        />
      </ScreenContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 12 },
  name: { lineHeight: 44, paddingHorizontal: 8 },
  type: { paddingHorizontal: 8, marginBottom: 20 },
});
