import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '../localisation/messages';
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

/**
 * What a screen that failed to draw shows instead: the cannot-fetch message, under `bar` (a
 * stacked route's back button, so that the user can leave it).
 */
export function ScreenFailure({ bar }: { bar?: ReactNode }) {
  return (
    <View style={styles.page} testID="screen-failure">
      {bar}
      <AppMessage message={trans('global.cannot_fetch_data')} />
    </View>
  );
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
