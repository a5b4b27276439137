/*
 * Renders the form screen with a mocked route, dialog and settings, and checks the address it
 * loads, when leaving asks first, and how much room it keeps at the foot. The web page and the
 * Android system are played by the tests: they call the web view's navigation handler directly and
 * emit back key and keyboard events. The route's address is read while rendering, so it must be
 * set before the screen is drawn. Dialog buttons are pressed by calling the handlers recorded by
 * the dialog mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { showDialog, type DialogButton } from '../../platform/dialog';
import { EsifarisFormScreen } from './EsifarisFormScreen';

// Takes the place of :municipality_name: in the form address.
jest.mock('../../platform/settings', () => ({ settings: { ESIFARIS_NAME: 'himgiri' } }));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
const mockGoBack = jest.fn();
/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
 * names start with "mock". The route reads this one at each render, so a test can change it
 * beforehand.
 */
let mockUrl = '';
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: { form: { title: { ne: 'नागरिकता' }, url: mockUrl }, ward: 12 } }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const dialog = jest.mocked(showDialog);
const FORM_URL = 'https://api.forms.np/sifarish/:municipality_name:/ward/:ward:/citizenship';
const PAGE = 'https://api.forms.np/sifarish/himgiri/ward/12/citizenship';

function open(url = FORM_URL) {
  mockUrl = url;
  return render(<EsifarisFormScreen />);
}
/** What the Android system sends when the back key is pressed. */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const pressAppBarBack = () => fireEvent.press(screen.getByRole('button', { name: 'पछाडि' }));
/**
 * Looks the web view up afresh each time, so the handler called is the one from the latest render.
 */
const pageReached = (url: string) =>
  act(() => screen.getByTestId('webview').props.onNavigationStateChange({ url, loading: false }));
/**
 * The buttons are the third argument of the latest dialog call. With no call the list is empty and
 * pressing a button does nothing, so a test must also check what the press brought about.
 */
const buttons = (): DialogButton[] => dialog.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  dialog.mockClear();
  mockGoBack.mockClear();
});

describe('EsifarisForm', () => {
  test('loads the page for this local government and ward under its title', () => {
    open();
    expect(screen.getByRole('header')).toHaveTextContent('Esifarish form');
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: PAGE });
  });

  test.each([
    ['the back key', pressBackKey],
    ['the app bar', pressAppBarBack],
  ])('before the form is sent, %s asks; cancel stays, leave goes back', (_case, back) => {
    open();
    back();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(
      'के तपाईं बाहिर निस्कन चाहनुहुन्छ?',
      'तपाईका सबै शेभ नगरेको डेटा हराउने छन्',
      [
        { text: 'रद्द गर्नुहोस्', style: 'cancel' },
        { text: 'बाहिर जानुहोस्', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
    // Cancel carries no handler, so pressing it changes nothing and the form stays loaded.
    buttons()[0]?.onPress?.();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('webview')).toBeTruthy();
    back();
    buttons()[1]?.onPress?.();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('once an address holds "success", back leaves at once, also from a later page', () => {
    open();
    // A capital S does not count as success, so the back key still asks; this is the one dialog
    // the test expects.
    pageReached('https://api.forms.np/sifarish/himgiri/ward/12/citizenship/Success');
    pressBackKey();
    expect(dialog).toHaveBeenCalledTimes(1);
    // The search is for the bare letters, so "unsuccessful" matches too. From then on the form
    // counts as sent, even after moving to an address without the word, and both ways back leave
    // without a second dialog.
    pageReached('https://api.forms.np/result?status=unsuccessful');
    pageReached('https://api.forms.np/sifarish/himgiri/ward/12/citizenship');
    pressBackKey();
    pressAppBarBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });

  test('the back key listener goes with the screen', () => {
    // A listener left behind would still answer the key after the unmount, by asking or by going
    // back.
    open().unmount();
    pressBackKey();
    expect(dialog).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  test.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['']])(
    'a form address %p is not loaded: the cannot-fetch message, and back leaves without asking',
    (url) => {
      open(url);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्')).toBeTruthy();
      pressBackKey();
      expect(dialog).not.toHaveBeenCalled();
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    },
  );
});

// With edge-to-edge on, Android no longer shrinks the window for the keyboard: the page must
// leave the keyboard's part of the screen itself, so the web form can scroll the field being
// typed in above it.
describe('EsifarisForm with the on-screen keyboard', () => {
  test('the page ends above the keyboard while it is shown, and at the bottom once it goes', async () => {
    open();
    const page = screen.getByTestId('form-page');
    // A layout event as the view sends it (the keyboard-avoiding view keeps it past the handler).
    const layout = { x: 0, y: 0, width: 400, height: 800 };
    // The view needs its own frame before it can work out the overlap, so the layout event has to
    // come before the keyboard's. The frame ends at 0 + 800 and the keyboard starts at 520, which
    // leaves 280 to pad.
    await act(async () => fireEvent(page, 'layout', { nativeEvent: { layout }, persist() {} }));
    const keyboard = { screenX: 0, screenY: 520, width: 400, height: 280 };
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard }));
    expect(page).toHaveStyle({ paddingBottom: 280 });
    expect(within(page).getByTestId('webview')).toBeTruthy();
    // The keyboard's top edge is now at 800, the frame's own end, so the overlap is 800 - 800 = 0.
    await act(async () =>
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { ...keyboard, screenY: 800, height: 0 },
      }),
    );
    expect(page).toHaveStyle({ paddingBottom: 0 });
  });
});

/** A phone with three-button navigation: the system bar takes the window's last 48 points. */
const SYSTEM_BAR = 48;
function WithSystemBar({ children }: { children: ReactNode }) {
  // With initial metrics the provider draws its children at once instead of waiting for the native
  // side to measure the insets.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: SYSTEM_BAR },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** How far above the window's foot an element ends: the bottom paddings around it. */
function paddingBelow(element: ReactTestInstance): number {
  // Starts at the parent, so the element's own padding is left out. Only a numeric paddingBottom
  // is counted, not padding or paddingVertical.
  let total = 0;
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    // A string type marks a host element. Components hand the same style down to their host view,
    // so counting them too would add one padding several times.
    if (typeof node.type === 'string' && typeof style?.paddingBottom === 'number') {
      total += style.paddingBottom;
    }
  }
  return total;
}

describe('EsifarisForm above the system bar', () => {
  test('the form ends above the bar, and above the keyboard (which covers the bar) while it is up', async () => {
    // Set by hand because open() takes no wrapper.
    mockUrl = FORM_URL;
    render(<EsifarisFormScreen />, { wrapper: WithSystemBar });
    const page = screen.getByTestId('form-page');
    expect(paddingBelow(screen.getByTestId('webview'))).toBe(SYSTEM_BAR);
    const layout = { x: 0, y: 0, width: 400, height: 800 };
    await act(async () => fireEvent(page, 'layout', { nativeEvent: { layout }, persist() {} }));
    const keyboard = { screenX: 0, screenY: 520, width: 400, height: 280 };
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: keyboard }));
    // 280 and not 280 + 48 = 328: the keyboard's height already includes the bar, so adding the
    // inset would leave a gap of 48 above the keyboard.
    expect(paddingBelow(screen.getByTestId('webview'))).toBe(280);
  });
});
