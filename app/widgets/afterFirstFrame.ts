import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/**
 * True where the app's first frame is already on the screen (the shell provides it): a
 * component drawn there has no first frame to wait for.
 */
export const FirstFrameShown = createContext(false);

/**
 * False in a component's first drawing, true from the drawing after the frame that showed it:
 * what it guards comes once that first frame is on the screen. The later drawing is a
 * transition, so a press in between (a tab, a link) is answered first. Under a true
 * `FirstFrameShown` it is true from the start.
 */
export function useAfterFirstFrame(): boolean {
  const shown = useContext(FirstFrameShown);
  const [after, setAfter] = useState(shown);
  useEffect(() => {
    if (after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is drawn; the timer's task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
