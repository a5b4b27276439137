import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HorizontalSwipeAreaProps } from './HorizontalSwipeArea';
import { SwipeGateContext } from './swipeGate';

/**
 * A region whose gestures scroll it alone (see `swipeGate`). In the browser the tab pager
 * would take any sideways move for itself, even one that scrolls a strip inside a tab, so the
 * region holds the nearest gate from the moment a finger or the mouse button goes down on it
 * until it comes up.
 */
export function HorizontalSwipeArea({ style, testID, children }: HorizontalSwipeAreaProps) {
  const gate = useContext(SwipeGateContext);
  const ref = useRef<View>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || gate === null) return undefined;
    let release: (() => void) | null = null;
    const ENDS = ['touchend', 'touchcancel', 'mouseup', 'blur'];
    const end = () => {
      for (const type of ENDS) window.removeEventListener(type, end, true);
      const done = release;
      release = null;
      // After the release has reached the responders: were the pager drawn again before, a
      // pager inside the area (nested tabs) would lose the gesture it is about to finish.
      if (done !== null) setTimeout(done, 0);
    };
    const start = () => {
      if (release !== null) return;
      release = gate.hold();
      for (const type of ENDS) window.addEventListener(type, end, true);
    };
    node.addEventListener('touchstart', start, { capture: true, passive: true });
    node.addEventListener('mousedown', start, true);
    return () => {
      node.removeEventListener('touchstart', start, true);
      node.removeEventListener('mousedown', start, true);
      end();
    };
  }, [gate]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
