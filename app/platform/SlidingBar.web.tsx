import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlidingBarProps } from './SlidingBar';

/** One compiled style per slide (keyframes exist only in compiled styles). */
const slides = new Map<string, ViewStyle>();

function slideStyle(distance: number, cycleMs: number): ViewStyle {
  const key = `${distance}/${cycleMs}`;
  let style = slides.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      slide: {
        animationKeyframes: [
          {
            '0%': { transform: 'translateX(0px)' },
            '50%': { transform: `translateX(${distance}px)` },
            '100%': { transform: 'translateX(0px)' },
          },
        ],
        animationDuration: `${cycleMs}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
      } as unknown as ViewStyle,
    }).slide;
    slides.set(key, style);
  }
  return style;
}

/**
 * Web: the slide is a CSS animation, which the browser runs without the page's script, so the
 * bar costs the start-up work nothing while it moves.
 */
export function SlidingBar({ style, distance, cycleMs, ...props }: SlidingBarProps) {
  return (
    <View
      {...props}
      accessibilityRole="progressbar"
      style={[style, slideStyle(distance, cycleMs)]}
    />
  );
}
