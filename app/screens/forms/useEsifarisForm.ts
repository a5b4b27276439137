import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { showDialog } from '../../platform/dialog';
import { keepBackInApp } from '../../platform/browserHistory';
import { useBackGuard } from '../../platform/dismiss';
import { settings } from '../../platform/settings';
import { canShowPage, type WebPageNavigation } from '../../platform/WebPage';
import { useAppNavigation, type RootStackParamList } from '../routes';
import { formPageAddress, isCompletionAddress } from './formRules';

export const LEAVE_TITLE = 'के तपाईं बाहिर निस्कन चाहनुहुन्छ?';
export const LEAVE_MESSAGE = 'तपाईका सबै शेभ नगरेको डेटा हराउने छन्';
export const STAY_BUTTON = 'रद्द गर्नुहोस्';
export const LEAVE_BUTTON = 'बाहिर जानुहोस्';

export interface EsifarisFormState {
  address: string;
  /**
   * False for an address that the page view does not show (not a web page, or on the web a page
   * of the app's own origin): it is not loaded.
   */
  loadable: boolean;
  isCompleted: boolean;
  onNavigationStateChange: (state: WebPageNavigation) => void;
  onBack: () => void;
}

/**
 * The form page's address and its guard: until the page has reached an address that tells
 * the form was sent, leaving (by the app bar, the back key or the browser's back) asks first.
 */
export function useEsifarisForm(): EsifarisFormState {
  const navigation = useAppNavigation();
  const { form, ward } = useRoute<RouteProp<RootStackParamList, 'EsifarisForm'>>().params;
  const [address] = useState(() => formPageAddress(form.url, settings.ESIFARIS_NAME, ward));
  const loadable = canShowPage(address);
  const [isCompleted, setCompleted] = useState(false);
  const completed = useRef(false);

  const onNavigationStateChange = useCallback(({ url }: WebPageNavigation) => {
    // In the browser each page the frame loads adds an entry of its own to the history: the
    // app's entry goes back on top, so that the browser's back asks before it would step
    // the frame back to its previous page.
    keepBackInApp();
    // Once sent, always sent: a later page keeps the flag.
    if (!completed.current && isCompletionAddress(url)) {
      completed.current = true;
      setCompleted(true);
    }
  }, []);

  const onBack = useCallback(() => {
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    // Nothing typed can be lost on a page that was never loaded.
    if (completed.current || !loadable) return leave();
    showDialog(
      LEAVE_TITLE,
      LEAVE_MESSAGE,
      [
        { text: STAY_BUTTON, style: 'cancel' },
        { text: LEAVE_BUTTON, onPress: leave },
      ],
      { cancelable: true },
    );
  }, [navigation, loadable]);

  // The back key (and the browser's back) runs onBack and goes no further: it never leaves
  // directly, nor steps back in the page's own history.
  useBackGuard(onBack);

  return { address, loadable, isCompleted, onNavigationStateChange, onBack };
}
