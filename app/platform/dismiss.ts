import { BackHandler, type NativeEventSubscription } from 'react-native';

import { useRegistered } from './dismissHooks';
import { dismissals } from './dismissStack';

// While anything is registered, the back key comes here before the navigation: this listener
// is added after the navigation's own, and the latest listener is asked first.
let subscription: NativeEventSubscription | undefined;
dismissals.subscribe(() => {
  if (dismissals.size() > 0 && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dismissals.dismissLatest('back'),
    );
  } else if (dismissals.size() === 0 && subscription) {
    subscription.remove();
    subscription = undefined;
  }
});

/**
 * While `visible`, the back key (in the browser also its back button and Escape) closes this
 * window, drop-down, filter, picker or dialog by calling `onClose`, the latest opened first.
 */
export function useDismiss(visible: boolean, onClose: () => void): void {
  useRegistered(visible, onClose, 'window');
}

/**
 * While the calling screen is drawn (and `onBack` is not null), the back key (in the browser,
 * its back button) runs `onBack` instead of leaving the screen, once every window opened over
 * it is closed. Escape does not.
 */
export function useBackGuard(onBack: (() => void) | null): void {
  useRegistered(onBack !== null, () => onBack?.(), 'guard');
}

/**
 * What a modal's `onRequestClose` calls: the system's request to close the modal shown on top
 * goes to the latest window, which may be a drop-down inside it.
 */
export function closeLatestWindow(): void {
  dismissals.dismissLatest('escape');
}
