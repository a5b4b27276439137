/*
 * Makes screens throw while drawing and checks what the user sees and can still do. The screen
 * tests run the real navigation with two mocked screens, the reset test uses ErrorBoundary alone,
 * and the last test draws the whole Root around a broken navigation. Empty async `act` calls
 * between steps let pending effects and promises settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { AppNavigation, navigationRef } from './Navigation';

const CANNOT_FETCH = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';

function Broken(): never {
  throw new Error('drawing failed');
}

// Jest lifts these mock calls above the imports, so Navigation already loads with the replaced
// modules.
jest.mock('../platform/settings', () => ({ settings: { MUNICIPALITY_TYPE_NEPALI: 'नगरपालिका' } }));
// The Home tab fails to draw; the Others tab is the real one.
jest.mock('../screens/home/HomeScreen', () => ({
  HomeScreen: () => {
    throw new Error('drawing failed');
  },
}));
jest.mock('../screens/home/NewsListScreen', () => ({
  NewsListScreen: () => {
    throw new Error('drawing failed');
  },
}));

/**
 * Kept so that the real console.error can be put back after each test.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught failure on the console; the tests expect them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the screen boundary', () => {
  test('a tab that fails shows the cannot-fetch message; the tab bar and other tabs work', async () => {
    render(<AppNavigation onNavigated={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getByText(CANNOT_FETCH)).toBeTruthy();
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    // The failure must stay inside the Home tab: the tab bar is still pressable, and the contacts
    // button proves that the other tab has drawn.
    fireEvent.press(screen.getByRole('tab', { name: 'अन्य' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'सम्पर्क सुची' })).toBeTruthy();
  });

  test('a stacked route that fails keeps its back button', async () => {
    render(<AppNavigation onNavigated={() => undefined} />);
    await act(async () => undefined);
    act(() => navigationRef.navigate('NewsList'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsList');
    // The route's code loads on first use.
    expect((await screen.findAllByTestId('screen-failure')).length).toBeGreaterThan(0);
    // The back button is drawn by the fallback, since the failed screen itself draws nothing.
    fireEvent.press(screen.getByRole('button', { name: 'पछाडि' }));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByRole('tab', { name: 'गृहपृष्ठ' })).toBeTruthy();

    // And the Android back key leaves it too.
    act(() => navigationRef.navigate('NewsList'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsList');
    // Emitting the event by hand stands for a press of the hardware key.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('a boundary reset', () => {
  test('after a failure, a new reset key draws the children again', () => {
    // Read at each draw, so the test can mend the child between renders without replacing the
    // component.
    let fail = true;
    const Flaky = () => {
      if (fail) throw new Error('offline');
      return <Text>drawn</Text>;
    };
    const tree = render(
      <ErrorBoundary fallback={<Text>failed</Text>} resetKey={1}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    // The child would now draw, but with the key still 1 the boundary keeps its failed state and
    // does not try it. Only the change from 1 to 2 below clears that state.
    fail = false;
    tree.rerender(
      <ErrorBoundary fallback={<Text>failed</Text>} resetKey={1}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    tree.rerender(
      <ErrorBoundary fallback={<Text>failed</Text>} resetKey={2}>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  test('a failure outside every screen shows the cannot-fetch message alone', () => {
    // Imported here so that this test's Navigation is the real one above.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted, so it can refer to `Broken` and affects only
      // modules required after it. That is why Root is required below and not imported at the top.
      jest.doMock('./Navigation', () => ({ AppNavigation: Broken, preloadAllScreens: jest.fn() }));
      jest.doMock('expo-font', () => ({
        // Reports the fonts as loaded without an error, so that Root does not wait for them.
        useFonts: () => [true, null],
        loadAsync: () => Promise.resolve(),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Root } = require('./Root');
      // The promise never settles, so no synchronisation result can arrive during or after the
      // checks.
      render(<Root synchronise={() => new Promise<boolean>(() => undefined)} />);
    });
    // The `app-failure` id tells this page from a screen's own failure, which shows the same
    // message.
    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText(CANNOT_FETCH)).toBeTruthy();
  });
});
