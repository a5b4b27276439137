/*
 * Checks that each way back closes the open modal once, and that a hidden one ignores the back
 * key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import type { ServiceRecord } from '../../data/records';
import { ServiceInfoModal } from './ServiceInfoModal';

const SERVICE: ServiceRecord = { id: 4, name: 'जन्म दर्ता' };

// The close request reaches onRequestClose by way of closeLatestWindow and useDismiss, not
// directly, so it's tested next to the key.
test.each([
  ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ["the modal's close request", () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])("%s closes a service's full information", (_how, back) => {
  const onRequestClose = jest.fn();
  const view = render(<ServiceInfoModal data={SERVICE} visible onRequestClose={onRequestClose} />);
  expect(screen.getByTestId('service-info')).toBeTruthy();
  back();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // Hidden, it takes no more presses.
  view.rerender(
    <ServiceInfoModal data={SERVICE} visible={false} onRequestClose={onRequestClose} />,
  );
  // useDismiss now gets false, so the count has to stay at 1.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
