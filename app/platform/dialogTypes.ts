export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** A press outside the dialog (and the back key) dismisses it, calling `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The single button of a dialog shown without any. */
export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];
