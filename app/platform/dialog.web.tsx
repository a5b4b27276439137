import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeLatestWindow, useDismiss } from './dismiss';
import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions } from './dialogTypes';

export type { DialogButton, DialogOptions } from './dialogTypes';

interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

// Dialogs wait in order of showing; the host draws the first one.
let queue: PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function close(id: number) {
  publish(queue.filter((dialog) => dialog.id !== id));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentQueue = () => queue;

/** Shows a dialog drawn by the app; a press on any button closes it and then calls the button's `onPress`. */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : [...DEFAULT_BUTTONS],
      options: options ?? {},
    },
  ]);
}

/** Drops every waiting dialog without calling anything; for tests. */
export function resetDialogs() {
  publish([]);
}

/** Draws the dialog first in line over a dimmed backdrop; mounted once at the root. */
export function DialogHost(): ReactElement | null {
  const pending = useSyncExternalStore(subscribe, currentQueue);
  const dialog = pending[0];
  // Escape and the browser's back button are the phone's back key: they dismiss a cancelable
  // dialog, and never reach a window or screen behind an open one.
  const dismiss = () => {
    if (!dialog?.options.cancelable) return;
    close(dialog.id);
    dialog.options.onDismiss?.();
  };
  useDismiss(dialog !== undefined, dismiss);
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={dialog.title}
    >
      <View style={styles.fill}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View
          key={dialog.id}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          style={styles.dialog}
        >
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontFamily: 'NotoSansDevanagari-Bold', fontSize: 18, color: '#212121' },
  message: {
    fontFamily: 'NotoSansDevanagari',
    fontSize: 15,
    color: '#555555',
    marginTop: 12,
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  // A touch target at least 44 high.
  button: {
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    marginLeft: 4,
    borderRadius: 2,
  },
  pressed: { backgroundColor: 'rgba(0, 118, 255, 0.12)' },
  buttonText: { fontFamily: 'NotoSansDevanagari-Bold', fontSize: 14, color: '#0076ff' },
  destructive: { color: '#d32f2f' },
});
