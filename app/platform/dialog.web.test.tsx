/*
 * Renders the browser's `DialogHost` and works it as a user would, with presses and close
 * requests. `showDialog` puts dialogs in a queue kept by the module, and the host draws the first
 * of them once the window's code has loaded. That load is a promise, so a test waits with
 * `findByText` before it looks at a first dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, resetDialogs, showDialog } from './dialog.web';

// Jest runs no bundle splitting: the window's module is handed over as a loaded one.
jest.mock('./dialogWindowLoad', () => ({
  loadDialogWindow: () => Promise.resolve(jest.requireActual('./dialogWindow')),
}));

describe('dialog in the browser', () => {
  // The queue outlives a test, so a dialog left open would stand first in line in the next one.
  // `act` covers the redraw of a host that is still mounted.
  afterEach(() => act(() => resetDialogs()));

  test('draws nothing until a dialog is shown (its window loaded then); no buttons gives one OK that closes it', async () => {
    render(<DialogHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => showDialog('Notice', 'Audio file error (1)'));
    expect(await screen.findByText('Notice')).toBeTruthy();
    expect(screen.getByText('Audio file error (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Notice')).toBeNull();
  });

  test('dialogs wait in order; a button closes its dialog before its handler, which may show another', async () => {
    render(<DialogHost />);
    const onCancel = jest.fn();
    act(() => {
      showDialog('पहिलो', undefined, [
        { text: 'रद्द', style: 'cancel', onPress: onCancel },
        { text: 'हो', onPress: () => showDialog('तेस्रो') },
      ]);
      showDialog('दोस्रो');
    });
    await screen.findByText('पहिलो');
    expect(screen.queryByText('दोस्रो')).toBeNull();
    // The queue goes from first and second to second alone, and then the handler appends the
    // third. The second is therefore drawn next, and the third only after its OK.
    fireEvent.press(screen.getByText('हो'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('पहिलो')).toBeNull();
    expect(screen.getByText('दोस्रो')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('तेस्रो')).toBeTruthy();
  });

  test.each([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    [
      'the back key',
      () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    ],
  ])('%s dismisses a cancelable dialog only', async (_name, dismiss) => {
    render(<DialogHost />);
    const onDismiss = jest.fn();
    // Shown without options, so it is not cancelable: the dismissal returns before closing
    // anything, and only the button removes it.
    act(() => showDialog('स्थिर', undefined, [{ text: 'OK' }]));
    await screen.findByText('स्थिर');
    act(() => dismiss());
    expect(screen.getByText('स्थिर')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    act(() => showDialog('हटाउन मिल्ने', undefined, undefined, { cancelable: true, onDismiss }));
    act(() => dismiss());
    expect(screen.queryByText('हटाउन मिल्ने')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
