import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export const LOADING_CYCLE_MS = 2000;

/** A 100 × 2 blue bar sliding 300 units right and back, every two seconds. */
export function LoadingBar() {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [value]);

  const left = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 300, 0] });
  return (
    <Animated.View
      testID="loading-bar"
      accessibilityRole="progressbar"
      accessibilityLabel="लोड हुँदैछ"
      style={[styles.bar, { transform: [{ translateX: left }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, width: 100, backgroundColor: '#0000ff' },
});
