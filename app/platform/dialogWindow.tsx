/*
 * Draws one dialog as a transparent modal: a dimmed backdrop, and over it a box with the title,
 * the message and a row of buttons. It keeps no state and closes nothing itself. Presses go up
 * through `onPress` and `onDismiss`, and a close request of the modal goes to the latest entry of
 * the dismiss stack.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeLatestWindow } from './dismiss';
import type { DialogButton, DialogOptions } from './dialogTypes';

export interface DialogWindowProps {
  dialog: {
    /**
     * Used as the key of the box, so the next dialog in the queue gets a newly mounted box even if
     * the modal stays open.
     */
    id: number;
    title: string;
    /**
     * Left out of the drawing when missing or empty.
     */
    message?: string;
    /**
     * Drawn in the given order. Two buttons may have the same text, because the index is part of
     * their keys.
     */
    buttons: DialogButton[];
    /**
     * Not read here: whether a backdrop press closes the dialog is decided by the `onDismiss`
     * handler, which is called either way.
     */
    options: DialogOptions;
  };
  /** A button was pressed. */
  onPress: (button: DialogButton) => void;
  /** The backdrop was pressed. */
  onDismiss: () => void;
}

/** The browser's dialog window over a dimmed backdrop (see `DialogHost` in dialog.web.tsx). */
export function DialogWindow({ dialog, onPress, onDismiss }: DialogWindowProps): ReactElement {
  // The backdrop comes before the box, so the box lies on top and a press inside it does not
  // dismiss the dialog.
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
          onPress={onDismiss}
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
                onPress={() => onPress(button)}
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

/**
 * The box fills the width inside the padding of 24, up to 420: a screen 360 wide gives 360 - 48 =
 * 312, one 1000 wide gives 420. Of the button styles only 'destructive' changes the look; 'cancel'
 * is drawn like the default.
 */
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
