import { useIsFocused } from '@react-navigation/native';
import { Component, memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '../localisation/messages';
import { AppBar } from '../widgets/AppBar';
import { AppMessage } from '../widgets/AppMessage';
import { LIGHT_GRAY } from '../widgets/theme';

type ErrorBoundaryProps = {
  /** Drawn in place of the children once one of them has failed to draw. */
  fallback: ReactNode;
  children?: ReactNode;
  /** A change of this value after a failure draws the children again. */
  resetKey?: unknown;
};

/**
 * Catches a failure while its children draw and shows the fallback from then on, or until
 * `resetKey` changes.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** What a screen that failed to draw shows instead: the cannot-fetch message. */
export function ScreenFailure({ stacked }: { stacked: boolean }) {
  return (
    <View style={styles.page} testID="screen-failure">
      {/* A stacked route keeps its back button, so the user can leave it. */}
      {stacked && <AppBar />}
      <AppMessage message={trans('global.cannot_fetch_data')} />
    </View>
  );
}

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
    const fallback = <ScreenFailure stacked={stacked} />;
    // A screen that failed is drawn again when it is shown again (for example once the
    // network is back for a screen whose code could not be fetched).
    const GuardedScreen = (props: P) => {
      const shown = useIsFocused();
      return (
        <ErrorBoundary fallback={fallback} resetKey={shown}>
          <Screen {...props} />
        </ErrorBoundary>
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

/** The whole app's last resort: the cannot-fetch message on a plain page. */
export function AppFailure() {
  return (
    <View style={styles.page} testID="app-failure">
      <AppMessage message={trans('global.cannot_fetch_data')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: LIGHT_GRAY } });
