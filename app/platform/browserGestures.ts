/**
 * Keeps the browser's own handling of drags and swipes out of the app's way (see the web
 * twin). On Android a touchable loses a drag to the pager or scroller that takes it over, and
 * no swipe leaves the app, so there is nothing to do. Returns the undoing.
 */
export function tameBrowserGestures(): () => void {
  return () => undefined;
}
