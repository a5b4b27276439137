import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../routes';
import { PhoneNumbersModal } from './ContactList';
import { MemberDetailModal } from './MemberDetailModal';

/**
 * A member's window, or a contact's numbers window, opened over the screen below it (the
 * search): closing the window goes back there.
 */
export function ContactWindowScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ContactWindow'>>();
  const navigation = useNavigation();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const params = route.params;
  if (params?.window === 'member')
    return <MemberDetailModal member={params.member} onClose={close} />;
  if (params?.window === 'numbers')
    return <PhoneNumbersModal record={params.contact} onClose={close} />;
  return null;
}
