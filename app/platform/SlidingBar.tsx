import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface SlidingBarProps {
  /** The bar's own look (size, colour). */
  style: StyleProp<ViewStyle>;
  /** How far it slides right before it slides back. */
  distance: number;
  /** One slide there and back, in milliseconds. */
  cycleMs: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** Android: the slide runs on the native animation driver, so the JavaScript thread is free. */
export function SlidingBar({ style, distance, cycleMs, ...props }: SlidingBarProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [value, cycleMs]);

  const left = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, distance, 0] });
  return (
    <Animated.View
      {...props}
      accessibilityRole="progressbar"
      style={[style, { transform: [{ translateX: left }] }]}
    />
  );
}
