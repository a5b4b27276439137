import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../widgets/AppText';
import { PRIMARY_COLOR } from '../widgets/theme';

export interface TabLook {
  icon: ImageSourcePropType;
  label: string;
  /** Icon scale when focused and when not. */
  scale: [number, number];
}

const ACTIVE = 'rgba(255, 255, 255, 1)';
const INACTIVE = 'rgba(255, 255, 255, 0.65)';

/** What the bar is drawn from: the tabs' routes and which of them is focused. */
export interface TabBarState {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What the bar asks of the navigation: to tell a tab of a press, and to select it. */
export interface TabBarNavigation {
  emit(event: { type: 'tabPress' | 'tabLongPress'; target: string; canPreventDefault?: boolean }): {
    readonly type: string;
    readonly defaultPrevented?: boolean;
  };
  navigate(name: string, params?: object): void;
}

/**
 * The bottom tab bar: one equal cell per tab, icon over label, the focused one bright. Drawn
 * from the navigation state alone (no measuring), so it costs the start one drawing. A press
 * tells the tab (`tabPress`, which may prevent it) and then selects it, as the stock bar does.
 * A route without a look is still a tab: it shows its name and no icon.
 */
export function TabBar({
  state,
  navigation,
  looks,
}: {
  state: TabBarState;
  navigation: TabBarNavigation;
  looks: Record<string, TabLook>;
}) {
  const insets = useSafeAreaInsets();
  // The presses read the latest state and navigation; the cells keep their callbacks, so a
  // change of tab draws again only the two cells whose focus changed.
  const latest = useRef({ state, navigation });
  useLayoutEffect(() => {
    latest.current = { state, navigation };
  });
  const onPress = useCallback((key: string) => {
    const { state: current, navigation: nav } = latest.current;
    const index = current.routes.findIndex((route) => route.key === key);
    const route = current.routes[index];
    if (route === undefined) return;
    const event = nav.emit({ type: 'tabPress', target: key, canPreventDefault: true });
    if (current.index !== index && !event.defaultPrevented) nav.navigate(route.name, route.params);
  }, []);
  const onLongPress = useCallback(
    (key: string) => latest.current.navigation.emit({ type: 'tabLongPress', target: key }),
    [],
  );
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const look = Object.hasOwn(looks, route.name) ? looks[route.name] : undefined;
        return (
          <TabCell
            key={route.key}
            routeKey={route.key}
            label={look?.label ?? route.name}
            look={look}
            focused={state.index === index}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

/** One tab's cell: drawn again only when its look, label or focus changes. */
const TabCell = memo(function TabCell({
  routeKey,
  label,
  look,
  focused,
  onPress,
  onLongPress,
}: {
  routeKey: string;
  label: string;
  look: TabLook | undefined;
  focused: boolean;
  onPress: (key: string) => void;
  onLongPress: (key: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={() => onPress(routeKey)}
      onLongPress={() => onLongPress(routeKey)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {look && (
        <Image
          source={look.icon}
          style={[
            styles.icon,
            {
              opacity: focused ? 1 : 0.5,
              transform: [{ scale: look.scale[focused ? 0 : 1] }],
            },
          ]}
        />
      )}
      <AppText color={focused ? ACTIVE : INACTIVE} size={11} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: PRIMARY_COLOR, elevation: 8 },
  item: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  icon: { width: 24, height: 24 },
});
