import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SwipeGateContext } from './swipeGate';

export type HorizontalSwipeAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A region whose gestures scroll it alone, not the pager around it (see `swipeGate`). Android's
 * pager (ViewPager2 under react-native-pager-view) sees every move before a sideways list in
 * its page: a fast swipe crosses the pager's threshold before the list has taken the gesture,
 * and the tab changes. (`nestedScrollEnabled` is no help: the pager does not take part in
 * nested scrolling; its own host only serves a pager inside a pager.) So, as in the browser,
 * the region holds the nearest gate from the moment a finger touches it until the touch ends,
 * or is cancelled, which happens when the list takes the gesture natively: from then on the
 * list keeps the pager from intercepting by itself.
 */
export function HorizontalSwipeArea({ style, testID, children }: HorizontalSwipeAreaProps) {
  const gate = useContext(SwipeGateContext);
  const release = useRef<(() => void) | null>(null);

  const end = () => {
    const done = release.current;
    release.current = null;
    done?.();
  };
  const start = () => {
    if (gate === null || release.current !== null) return;
    release.current = gate.hold();
  };
  // A region that goes (or moves to another gate) while touched lets go.
  useEffect(() => end, [gate]);

  return (
    <View style={style} testID={testID} onTouchStart={start} onTouchEnd={end} onTouchCancel={end}>
      {children}
    </View>
  );
}
