// How a gesture that belongs to a horizontal scroller keeps the pager around it still.
//
// The owner of a swipeable pager (a tab navigator whose pages follow a sideways swipe) calls
// `useSwipeGate`, hands `gate` down through `SwipeGateContext` and gives the pager
// `swipeEnabled`. A `HorizontalSwipeArea` inside it holds the gate while a finger or the mouse
// button is down on it, so the gesture scrolls the area alone. Nested pagers do the same one
// level down: the inner navigator sits in a `HorizontalSwipeArea` of the outer gate and
// provides its own gate to its pages.
import { createContext, useMemo, useState } from 'react';

export interface SwipeGate {
  /** Keeps the pager from following swipes until the returned release is called. */
  hold(): () => void;
}

export const SwipeGateContext = createContext<SwipeGate | null>(null);

/** For the owner of a pager: whether the pager may follow swipes now, and its gate. */
export function useSwipeGate(): { swipeEnabled: boolean; gate: SwipeGate } {
  const [holds, setHolds] = useState(0);
  const gate = useMemo<SwipeGate>(
    () => ({
      hold() {
        let held = true;
        setHolds((count) => count + 1);
        return () => {
          if (!held) return;
          held = false;
          setHolds((count) => count - 1);
        };
      },
    }),
    [],
  );
  return { swipeEnabled: holds === 0, gate };
}
