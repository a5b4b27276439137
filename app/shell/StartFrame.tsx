import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import {
  AppNavigationContext,
  type AppNavigation,
  type RouteName,
  type TabRouteName,
} from '../screens/routes';
import { useAfterFirstFrame } from '../widgets/afterFirstFrame';
import { LIGHT_GRAY } from '../widgets/theme';
import { ErrorBoundary, ScreenFailure } from './ErrorBoundary';
import type { NavigationOpening } from './navigationOpening';
import { TabBar, type TabBarNavigation, type TabLook } from './TabBar';
import { TABS } from './tabs';

const isTabName = (name: string): name is TabRouteName => TABS.some((tab) => tab.name === name);

/**
 * The start's first drawing, before the navigation's code has come: Home's page over the tab
 * bar, as the navigation draws them. A press on a tab selects it (its page stays plain until
 * the navigation opens on it); a screen Home asks for is kept for the navigation to open.
 * `onShown` is told once this drawing is on the screen.
 */
export function StartFrame({
  opening,
  onOpening,
  onShown,
}: {
  opening: NavigationOpening;
  onOpening: (opening: NavigationOpening) => void;
  onShown: () => void;
}) {
  const shown = useAfterFirstFrame();
  useEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);

  const looks = useMemo(
    () =>
      Object.fromEntries(
        TABS.map((tab): [string, TabLook] => [
          tab.name,
          { icon: tab.icon, label: tab.label(), scale: tab.scale },
        ]),
      ),
    [],
  );
  const tabs = useMemo(() => TABS.map((tab) => ({ key: tab.name, name: tab.name })), []);
  const { tab } = opening;
  // The latest opening, for the presses: the navigation handed to Home stays the same object,
  // so a press on a tab draws the bar again, not Home.
  const latest = useRef({ opening, onOpening });
  useEffect(() => {
    latest.current = { opening, onOpening };
  });
  const { home, tabNavigation } = useMemo(() => {
    const select = (name: string) => {
      const current = latest.current;
      if (isTabName(name)) current.onOpening({ ...current.opening, tab: name });
    };
    const navigation = {
      navigate: (name: string, params?: object) => {
        const current = latest.current;
        if (isTabName(name)) select(name);
        else current.onOpening({ ...current.opening, route: { name: name as RouteName, params } });
      },
    } as unknown as AppNavigation;
    const bar: TabBarNavigation = {
      emit: (event) => ({ type: event.type, defaultPrevented: false }),
      navigate: select,
    };
    const page = (
      <AppNavigationContext.Provider value={navigation}>
        <ErrorBoundary fallback={<ScreenFailure />}>
          <HomeScreen />
        </ErrorBoundary>
      </AppNavigationContext.Provider>
    );
    return { home: page, tabNavigation: bar };
  }, []);

  return (
    <View style={styles.frame} testID="start-frame">
      {/* Home stays drawn while another tab is selected, as in the navigation. */}
      <View style={[styles.page, tab !== 'Home' && styles.hidden]}>{home}</View>
      {tab !== 'Home' && <View style={styles.page} />}
      <TabBar
        state={{ index: TABS.findIndex((t) => t.name === tab), routes: tabs }}
        navigation={tabNavigation}
        looks={looks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: LIGHT_GRAY },
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  hidden: { display: 'none' },
});
