/*
 * Drives the notice through the real store in ./appUpdate while the platform layer is mocked. One
 * path calls the callback handed to the platform watcher, the other reports a failed screen load
 * and lets the mocked server answer decide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as platform from '../platform/appUpdate';
import { resetNewBuildForTesting, screenCodeFailed, watchNewBuild } from './appUpdate';
import { UpdateNotice } from './UpdateNotice';
import { UPDATE_TEXTS } from './updateTexts';

jest.mock('../platform/appUpdate', () => ({
  watchForNewBuild: jest.fn(() => () => undefined),
  isNewBuildDeployed: jest.fn(() => Promise.resolve(false)),
  openNewBuild: jest.fn(),
}));
const mocked = jest.mocked(platform);

// The ready flag lives in the module and outlasts a test: left true, it would show the notice at
// once in the next one. Clearing the recorded calls keeps `mock.calls[0]` the current test's own.
afterEach(() => {
  resetNewBuildForTesting();
  jest.clearAllMocks();
});

describe('the update notice', () => {
  test('shows once the platform reports a new build; its button opens it', () => {
    render(<UpdateNotice />);
    expect(screen.queryByText(UPDATE_TEXTS.message)).toBeNull();
    watchNewBuild();
    const [report] = mocked.watchForNewBuild.mock.calls[0]!;
    act(() => report());
    expect(screen.getByText(UPDATE_TEXTS.message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.button }));
    expect(mocked.openNewBuild).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the server holds another build', true, true],
    ['the same build, or it cannot be asked (offline)', false, false],
  ])('a screen whose code failed to load: %s', async (_, deployed, shown) => {
    mocked.isNewBuildDeployed.mockResolvedValue(deployed);
    render(<UpdateNotice />);
    // The async act lets the promise of isNewBuildDeployed settle before the notice is looked for.
    await act(async () => screenCodeFailed());
    expect(screen.queryByText(UPDATE_TEXTS.message) !== null).toBe(shown);
  });
});
