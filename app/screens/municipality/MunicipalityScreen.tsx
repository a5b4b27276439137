import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { About } from '../../data';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { Heading } from '../../widgets/Heading';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import {
  ScreenContext,
  useScreenContext,
  type ScreenContextValue,
} from '../../widgets/screenContext';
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

const shallowEqual = (a: object, b: object) => {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((key) => Object.hasOwn(y, key) && Object.is(x[key], y[key]))
  );
};

/** `value`, or the record given before when every member is the same as in it. */
function useShallowStable<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || shallowEqual(kept, value)) return kept;
  setKept(value);
  return value;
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

  // The inner tabs learn only whether this tab is the current screen: a move between two other
  // tabs changes nothing here, so the tabs and their pages are not drawn again for it.
  const innerContext = useShallowStable<ScreenContextValue>({
    ...context,
    currentScreen: context.currentScreen === 'Municipality' ? 'Municipality' : undefined,
    currentTab,
  });

  const renderBar = useCallback(
    (tabBar: ReactNode) => (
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
    ),
    [backgroundImage, insets.top],
  );
  // The same element while its inputs stay: a change of the screen context does not draw the
  // pager and its tab bar again (the pages that read the context still see it).
  const tabs = useMemo(
    () => (
      <InnerTabs
        tabs={MUNICIPALITY_TABS}
        renderBar={renderBar}
        onTabChange={setCurrentTab}
        renderScene={(key) => (key === 'Detail' ? <DetailTab /> : <MembersTab />)}
        testID="municipality-tabs"
      />
    ),
    [renderBar],
  );

  return (
    <View style={styles.page} testID="municipality-screen">
      <ScreenContext.Provider value={innerContext}>{tabs}</ScreenContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 12 },
  name: { lineHeight: 44, paddingHorizontal: 8 },
  type: { paddingHorizontal: 8, marginBottom: 20 },
});
