import { useIsFocused } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';

import { AppNavigationContext, type AppNavigation } from '../screens/routes';
import { AppBar } from '../widgets/AppBar';
import { ErrorBoundary, ScreenFailure } from './ErrorBoundary';

const guarded = {
  tab: new WeakMap<ComponentType<object>, ComponentType<object>>(),
  stacked: new WeakMap<ComponentType<object>, ComponentType<object>>(),
};

/**
 * The screen inside its own error boundary: when it fails to draw, the cannot-fetch message
 * stands in its place and the tab bar and the other screens go on working. The same screen
 * always yields the same guarded component, so the navigator never remounts it.
 */
export function guardScreen<P extends object>(
  Screen: ComponentType<P>,
  stacked: boolean,
): ComponentType<P> {
  const key = Screen as ComponentType<object>;
  const cache = stacked ? guarded.stacked : guarded.tab;
  let Guarded = cache.get(key) as ComponentType<P> | undefined;
  if (Guarded === undefined) {
    const fallback = <ScreenFailure bar={stacked ? <AppBar /> : undefined} />;
    // A screen that failed is drawn again when it is shown again (for example once the
    // network is back for a screen whose code could not be fetched).
    // The screen and what it draws reach their navigation through `useAppNavigation`.
    const GuardedScreen = (props: P & { navigation?: AppNavigation }) => {
      const shown = useIsFocused();
      return (
        <AppNavigationContext.Provider value={props.navigation}>
          <ErrorBoundary fallback={fallback} resetKey={shown}>
            <Screen {...props} />
          </ErrorBoundary>
        </AppNavigationContext.Provider>
      );
    };
    GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    // A screen draws again when its own props or state change, not whenever the navigator
    // around it does (for example when the pager learns its size).
    Guarded = memo(GuardedScreen) as unknown as ComponentType<P>;
    cache.set(key, Guarded as ComponentType<object>);
  }
  return Guarded;
}
