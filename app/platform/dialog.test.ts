/*
 * Checks what `showDialog` hands to React Native's `Alert.alert`, which is replaced by a spy so
 * that no system dialog opens. The expected arguments include the defaults that are filled in for
 * missing buttons and options.
 */
import { Alert } from 'react-native';

import { DialogHost, showDialog } from './dialog';

describe('dialog on Android', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  test.each([
    ['no buttons: one OK button', undefined, [{ text: 'OK' }]],
    ['an empty list: one OK button', [], [{ text: 'OK' }]],
    [
      'two buttons kept in order with their styles',
      [{ text: 'रद्द', style: 'cancel' as const }, { text: 'हो' }],
      [{ text: 'रद्द', style: 'cancel' }, { text: 'हो' }],
    ],
  ])('%s', (_name, buttons, expected) => {
    showDialog('Notice', 'message', buttons);
    expect(alert).toHaveBeenCalledWith('Notice', 'message', expected, {
      cancelable: false,
      onDismiss: undefined,
    });
  });

  test('cancelable and the dismissal reach the system dialog; button presses call back', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    showDialog('शीर्षक', undefined, [{ text: 'हो', onPress }], { cancelable: true, onDismiss });
    expect(alert).toHaveBeenCalledWith('शीर्षक', undefined, [expect.anything()], {
      cancelable: true,
      onDismiss,
    });
    // Plays the system's part: the third argument of the last `Alert.alert` call is the button
    // list, and its first button is pressed by calling its handler.
    alert.mock.lastCall?.[2]?.[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the host draws nothing', () => {
    expect(DialogHost()).toBeNull();
  });
});
