import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import type { DialogWindowProps } from './dialogWindow';
import { loadDialogWindow } from './dialogWindowLoad';
import { useDismiss } from './dismiss';
import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions } from './dialogTypes';

export type { DialogButton, DialogOptions } from './dialogTypes';

interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

/**
 * The window's drawing (with react-native-web's Modal) is a bundle of its own, loaded when the
 * first dialog is shown, so that a start does not run it; until it is there the host draws
 * nothing, and a failed load is tried again when the host next draws.
 */
let DialogWindow: ((props: DialogWindowProps) => ReactElement) | undefined;
let windowLoad: Promise<void> | undefined;
function loadWindow(): Promise<void> {
  windowLoad ??= loadDialogWindow().then(
    (loaded) => {
      DialogWindow = loaded.DialogWindow;
      // A new array, so that the host draws again.
      publish([...queue]);
    },
    () => {
      windowLoad = undefined;
    },
  );
  return windowLoad;
}

/** Loads the window's bundle ahead of a first dialog (with the screens' bundles after the start). */
export function preloadDialogWindow(): Promise<void> {
  return loadWindow();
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
  const Window = DialogWindow;
  const wanted = dialog !== undefined && Window === undefined;
  useEffect(() => {
    if (wanted) void loadWindow();
  }, [wanted, pending]);
  if (!dialog || !Window) return null;

  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };

  return <Window dialog={dialog} onPress={press} onDismiss={dismiss} />;
}
