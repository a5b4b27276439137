import { StyleSheet } from 'react-native';

import { SlidingBar } from '../platform/SlidingBar';

export const LOADING_CYCLE_MS = 2000;

/** A 100 × 2 blue bar sliding 300 units right and back, every two seconds. */
export function LoadingBar() {
  return (
    <SlidingBar
      testID="loading-bar"
      accessibilityLabel="लोड हुँदैछ"
      style={styles.bar}
      distance={300}
      cycleMs={LOADING_CYCLE_MS}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, width: 100, backgroundColor: '#0000ff' },
});
