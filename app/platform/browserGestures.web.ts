/** Farther than this from where it went down, in CSS pixels, a pointer is dragging. */
const PRESS_SLOP = 10;

/**
 * Keeps the browser's own handling of drags and swipes out of the app's way:
 * - a drag that starts on a touchable is not a press: touchables of the browser build fire on
 *   the native click, which follows a mouse drag that ends over the same element (as it does
 *   when the page slides along under the mouse); such a click is stopped before it reaches them;
 * - a sideways swipe past the end of what can scroll does not take the browser back a page
 *   (Chromium's overscroll navigation would leave the app for the page before it).
 * Returns the undoing.
 */
export function tameBrowserGestures(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const root = document.documentElement.style;
  const overscroll = root.overscrollBehaviorX;
  root.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  let down: { x: number; y: number } | null = null;
  let dragged = false;

  const onDown = (event: PointerEvent) => {
    down = { x: event.clientX, y: event.clientY };
    dragged = false;
  };
  const onMove = (event: PointerEvent) => {
    if (down !== null && Math.hypot(event.clientX - down.x, event.clientY - down.y) > PRESS_SLOP)
      dragged = true;
  };
  // The click, if any, comes in the same task as the pointer's release.
  const onUp = () => {
    down = null;
    setTimeout(() => {
      dragged = false;
    }, 0);
  };
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointermove', onMove, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onUp, true);
  window.addEventListener('click', onClick, true);
  return () => {
    root.overscrollBehaviorX = overscroll;
    document.body.style.overscrollBehaviorX = '';
    window.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onUp, true);
    window.removeEventListener('click', onClick, true);
  };
}
