import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { HomeScrollKeeper, homeScroll } from '../screens/home/homeScroll';
import {
  AppNavigationContext,
  type AppNavigation,
  type RouteName,
  type TabRouteName,
} from '../screens/routes';
import { FirstFrameShown, useAfterFirstFrame } from '../widgets/afterFirstFrame';
import { LIGHT_GRAY } from '../widgets/theme';
import { ErrorBoundary, ScreenFailure } from './ErrorBoundary';
import type { NavigationCode } from './navigationCode';
import type { NavigationOpening } from './navigationOpening';
import { TabBar, type TabBarNavigation } from './TabBar';
import { TABS, tabLooks } from './tabs';

const isTabName = (name: string): name is TabRouteName => TABS.some((tab) => tab.name === name);

/**
 * A start on Home's address: first Home's page over the tab bar, as the navigation draws them,
 * before the navigation's code has come; then, once `navigation` is there, the navigation in
 * its place, opened where this frame was answered meanwhile. A press on a tab selects it (its
 * page stays plain until the navigation opens on it, or says that it cannot be shown when the
 * navigation's code failed to come, and the press asks for it again: `onRetry`); a screen
 * Home asks for is opened by the navigation when it comes. `onShown` is told once the first
 * drawing is on the screen. A press changes this frame alone, not the root around it.
 */
export function StartFrame({
  navigation,
  failed,
  onShown,
  onRetry,
  onNavigated,
}: {
  navigation: NavigationCode | undefined;
  failed: boolean;
  onShown: () => void;
  onRetry: () => void;
  onNavigated: (routeName: string | undefined) => void;
}) {
  const [opening, setOpening] = useState<NavigationOpening>({ tab: 'Home' });
  // Home in the navigation opens scrolled where the user left this frame's Home.
  const [scroll] = useState(homeScroll);
  const shown = useAfterFirstFrame();
  useEffect(() => {
    if (shown) onShown();
  }, [shown, onShown]);

  const looks = useMemo(() => tabLooks(), []);
  const tabs = useMemo(() => TABS.map((tab) => ({ key: tab.name, name: tab.name })), []);
  const { tab } = opening;
  // For the presses, which are made once: the navigation handed to Home stays the same object,
  // so a press on a tab draws the bar again, not Home.
  const latest = useRef({ failed, onRetry });
  useEffect(() => {
    latest.current = { failed, onRetry };
  });
  const { home, tabNavigation } = useMemo(() => {
    const open = (change: (opening: NavigationOpening) => NavigationOpening) => {
      setOpening(change);
      if (latest.current.failed) latest.current.onRetry();
    };
    const select = (name: string) => {
      if (isTabName(name)) open((opening) => ({ ...opening, tab: name }));
    };
    const navigation = {
      navigate: (name: string, params?: object) => {
        if (isTabName(name)) select(name);
        else open((opening) => ({ ...opening, route: { name: name as RouteName, params } }));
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

  if (navigation) {
    return (
      <FirstFrameShown.Provider value>
        <HomeScrollKeeper.Provider value={scroll}>
          <navigation.AppNavigation onNavigated={onNavigated} opening={opening} />
        </HomeScrollKeeper.Provider>
      </FirstFrameShown.Provider>
    );
  }

  return (
    <View style={styles.frame} testID="start-frame">
      {/* Home stays drawn while another tab is selected, as in the navigation. */}
      <View style={[styles.page, tab !== 'Home' && styles.hidden]}>
        <HomeScrollKeeper.Provider value={scroll}>{home}</HomeScrollKeeper.Provider>
      </View>
      {tab !== 'Home' && (failed ? <ScreenFailure /> : <View style={styles.page} />)}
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
