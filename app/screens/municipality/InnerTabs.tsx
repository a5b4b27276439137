import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { PAGER_GESTURE_STYLE } from '../../platform/pagerGestures';
import { SwipeGateContext, useSwipeGate } from '../../platform/swipeGate';
import { AppText } from '../../widgets/AppText';

export interface InnerTab<Key extends string> {
  key: Key;
  title: string;
}

export type InnerTabsProps<Key extends string> = {
  tabs: readonly InnerTab<Key>[];
  /** Draws a tab's body; called for a tab only once it has been shown. */
  renderScene: (key: Key) => ReactNode;
  /** Called with the tab now shown, after a press or a swipe. */
  onTabChange?: (key: Key) => void;
  /** Draws what holds the tab bar (a header or a gradient strip). */
  renderBar: (tabBar: ReactNode) => ReactNode;
  testID?: string;
};

const ACTIVE = '#fff';
const INACTIVE = 'rgba(255, 255, 255, 0.75)';

type Route = { key: string; title: string };

/**
 * Top tabs inside a screen: labels over a white marker, switched by a press or a sideways swipe,
 * each tab built when first shown. A swipe moves these tabs only, never the screen's own tabs.
 */
export function InnerTabs<Key extends string>({
  tabs,
  renderScene,
  onTabChange,
  renderBar,
  testID,
}: InnerTabsProps<Key>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A sideways scroller on a page holds this gate while touched, so it scrolls alone.
  const { swipeEnabled, gate } = useSwipeGate();
  const routes: Route[] = tabs.map((tab) => ({ key: tab.key, title: tab.title }));

  const renderTabBar = (props: TabBarProps<Route>) =>
    renderBar(
      <TabBar
        {...props}
        activeColor={ACTIVE}
        inactiveColor={INACTIVE}
        pressColor="rgba(255, 255, 255, 0.2)"
        style={styles.bar}
        indicatorStyle={styles.indicator}
        tabStyle={styles.tab}
      />,
    );

  return (
    <View style={[styles.frame, PAGER_GESTURE_STYLE]} testID={testID}>
      <SwipeGateContext.Provider value={gate}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={(next) => {
            setIndex(next);
            const tab = tabs[next];
            if (tab) onTabChange?.(tab.key);
          }}
          renderScene={({ route }) => renderScene(route.key as Key)}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          commonOptions={{
            label: ({ labelText, color }) => (
              // Wraps between its words rather than running past the tab's edge.
              <AppText color={color} fontWeight="bold" size={14} style={styles.label}>
                {labelText}
              </AppText>
            ),
          }}
          lazy
          swipeEnabled={swipeEnabled}
          animationEnabled
        />
      </SwipeGateContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#fff', height: 3, borderRadius: 2 },
  tab: { paddingVertical: 4 },
  label: { textAlign: 'center' },
});
