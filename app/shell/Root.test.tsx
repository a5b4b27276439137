/*
 * Tests how Root joins the synchronisation, the loading bar, the start frame and the screen
 * context. Probes stand in for the navigation and the start frame; they keep the callbacks Root
 * hands them in module variables, through which a test plays the user's part. Each test holds the
 * synchronisation open with a deferred promise, lets the navigation replace the start frame, and
 * only then settles it.
 */
import { act, render, screen } from '@testing-library/react-native';

// The navigation is replaced by a probe that shows the screen context it receives.
let mockNavigate: (routeName: string | undefined) => void = () => undefined;
jest.mock('./Navigation', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text } = require('react-native');
  // Required inside the factory, because Jest lifts the mock above the imports and lets its
  // factory use outer variables only when their names begin with "mock".
  const { useScreenContext } = require('../widgets/screenContext');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    preloadAllScreens: jest.fn(),
    AppNavigation: ({ onNavigated }: { onNavigated: (name: string | undefined) => void }) => {
      // Taken at each drawing, so a test calls the callback of the latest one.
      mockNavigate = onNavigated;
      return <Text testID="context">{JSON.stringify(useScreenContext())}</Text>;
    },
  };
});
// The start frame is replaced by a probe: it draws the navigation it is handed, else itself.
let mockStart: { onShown: () => void } | undefined;
jest.mock('./StartFrame', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    StartFrame: (props: {
      navigation?: { AppNavigation: React.ComponentType<{ onNavigated: unknown }> };
      onShown: () => void;
      onNavigated: unknown;
    }) => {
      mockStart = props;
      const Navigation = props.navigation?.AppNavigation;
      if (Navigation) return <Navigation onNavigated={props.onNavigated} />;
      return <Text testID="start-frame">start</Text>;
    },
  };
});
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
}));
// The early store read counts as done from the first drawing, so Root does not hold the start
// frame back for it.
jest.mock('../data', () => ({
  DataSync: { fetchAllData: jest.fn() },
  StartRead: { ready: Promise.resolve(), isReady: () => true },
}));

// eslint-disable-next-line import/first
import { Root } from './Root';

function deferred() {
  let resolve: (v: boolean) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  // The executor runs at once, so both functions are the promise's own by the time they are
  // returned.
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * JSON drops fields that are undefined, so a screen without a name is missing from the parsed
 * context.
 */
const context = () => JSON.parse(screen.getByTestId('context').props.children);

/** The start frame's first drawing is on the screen; then the navigation comes in its place. */
async function startFrameShown() {
  expect(screen.getByTestId('start-frame')).toBeTruthy();
  expect(screen.queryByTestId('context')).toBeNull();
  // Root asks for the navigation's code only after this call, and that code comes through a
  // promise, so the probe has to be awaited.
  act(() => mockStart?.onShown());
  await screen.findByTestId('context');
  expect(screen.queryByTestId('start-frame')).toBeNull();
}

describe('Root', () => {
  test('starts the sync once, shows the bar until it yields true, then marks the data updated', async () => {
    const sync = deferred();
    const synchronise = jest.fn(() => sync.promise);
    render(<Root synchronise={synchronise} />);
    expect(synchronise).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await startFrameShown();
    expect(context()).toEqual({ currentScreen: 'Home', isDataUpdated: false });

    // Navigates while the synchronisation is still running, so its end has to update a context
    // that has already changed.
    act(() => mockNavigate('NewsDetail'));
    await act(async () => sync.resolve(true));
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // Neither change loses the other's field.
    expect(context()).toEqual({ currentScreen: 'NewsDetail', isDataUpdated: true });
    act(() => mockNavigate(undefined));
    expect(context()).toEqual({ isDataUpdated: true });
    expect(synchronise).toHaveBeenCalledTimes(1);
  });

  test('a sync that fails outright ends the loading; the data is not marked updated', async () => {
    const sync = deferred();
    render(<Root synchronise={() => sync.promise} />);
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    // Root's module may still hold the code loaded by the earlier test, yet the start frame comes
    // first here too.
    await startFrameShown();
    await act(async () => sync.reject(new Error('broken')));
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    expect(context()).toEqual({ currentScreen: 'Home', isDataUpdated: false });
  });
});
