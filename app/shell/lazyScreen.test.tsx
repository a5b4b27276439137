import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenCodeFailed } from './appUpdate';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, preloadScreens } from './lazyScreen';

jest.mock('./appUpdate', () => ({ screenCodeFailed: jest.fn() }));

const Hello = () => <Text>hello</Text>;

describe('lazyScreen', () => {
  test('loads its code once, on first drawing, and draws the screen when it is there', async () => {
    const load = jest.fn(() => Promise.resolve(Hello));
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.queryByText('hello')).toBeNull();
    expect(await screen.findByText('hello')).toBeTruthy();
    // This second mount finds the component already stored by the first load, so it draws without
    // suspending and getByText needs no waiting.
    render(<Screen />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('once preloaded, the first drawing is the screen itself', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Hello));
    await preloadScreens([Screen]);
    render(<Screen />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('the preload waits for its pause before each screen it loads', async () => {
    const loads = [jest.fn(() => Promise.resolve(Hello)), jest.fn(() => Promise.resolve(Hello))];
    const screens = loads.map((load) => lazyScreen(load));
    // Collects the resolver of each pause, so the test decides when the preload may go on. The
    // second entry appears after the first screen has loaded, because the loop awaits each load
    // before it pauses again.
    const pauses: (() => void)[] = [];
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    const preloading = preloadScreens(screens, pause);
    await act(async () => undefined);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    pauses[0]!();
    await act(async () => undefined);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0]);
    pauses[1]!();
    await preloading;
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  test('a failed load reaches the error boundary; the next drawing loads again', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and is used up by the preload; the drawing below makes the second
    // call, which succeeds. That works because a failure clears the pending promise and replaces
    // the lazy component, which would otherwise keep its rejection.
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    // A preload that fails is left for the first drawing.
    await expect(preloadScreens([Screen])).resolves.toBeUndefined();
    const tree = render(
      <ErrorBoundary fallback={<Text>failed</Text>}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Each failure asks whether a new build has replaced the code.
    expect(screenCodeFailed).toHaveBeenCalledTimes(1);

    // Rejects on every call, so here the error does get to the boundary and its fallback is drawn.
    const Failing = lazyScreen(() => Promise.reject(new Error('offline')));
    tree.rerender(
      <ErrorBoundary fallback={<Text>failed</Text>}>
        <Failing />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await act(async () => undefined);
    consoleError.mockRestore();
  });
});
