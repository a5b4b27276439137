import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions } from './dialogTypes';

export type { DialogButton, DialogOptions } from './dialogTypes';

/** Shows a system dialog; a press on any button closes it and then calls the button's `onPress`. */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons?.length ? buttons : [...DEFAULT_BUTTONS], {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
}

/** Android draws its dialogs itself: no code to load. */
export function preloadDialogWindow(): Promise<void> {
  return Promise.resolve();
}

/** Android draws its dialogs itself: nothing to mount. */
export function DialogHost(): ReactElement | null {
  return null;
}
