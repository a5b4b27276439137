import { useRegistered } from './dismissHooks';
import { dismissals } from './dismissStack';

// Escape closes the latest window. The key is taken before anything else sees it: a modal
// of react-native-web closes itself on Escape's key-up, which would close a second window.
const onKey = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || !dismissals.dismissLatest('escape')) return;
  event.stopPropagation();
  event.preventDefault();
};
let listening = false;
dismissals.subscribe(() => {
  const wanted = dismissals.size() > 0;
  if (wanted === listening) return;
  listening = wanted;
  if (wanted) window.addEventListener('keyup', onKey, true);
  else window.removeEventListener('keyup', onKey, true);
});

/**
 * While `visible`, Escape, the browser's back button (and on Android the back key) close this
 * window, drop-down, filter, picker or dialog by calling `onClose`, the latest opened first.
 * The browser's back is answered by the history (`browserHistory`), which asks this stack
 * before it moves between screens.
 */
export function useDismiss(visible: boolean, onClose: () => void): void {
  useRegistered(visible, onClose, 'window');
}

/**
 * While the calling screen is drawn (and `onBack` is not null), the browser's back button (on
 * Android the back key) runs `onBack` instead of leaving the screen, once every window opened
 * over it is closed. Escape does not.
 */
export function useBackGuard(onBack: (() => void) | null): void {
  useRegistered(onBack !== null, () => onBack?.(), 'guard');
}

/**
 * What a modal's `onRequestClose` calls. In the browser Escape is taken above, before the
 * modal sees it; a request that still comes closes the latest window.
 */
export function closeLatestWindow(): void {
  dismissals.dismissLatest('escape');
}
