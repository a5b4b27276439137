/*
 * Tests the project list screen with its data, dialogs and navigation replaced, in two respects:
 * how the budget download starts, times out and starts again, and how the layout keeps clear of
 * the system bar. The fake download manager records each task in a shared array, through which a
 * test ends a download; fake timers let the time limit pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BudgetInfo, type BudgetRecord } from '../../data';
import { REQUEST_TIMEOUT_MS } from '../../data/http';
import { showDialog } from '../../platform/dialog';
import { FILTER_LABEL, ProjectListScreen } from './ProjectListScreen';

// The Android downloader runs as it is; only the download manager underneath is replayed.
const mockTasks: { settle(error?: Error): void; cancel: jest.Mock }[] = [];
/**
 * The promise's executor runs at once, so `settle` is assigned before it is used below. With an
 * error it rejects, without one it resolves.
 */
const mockFetch = jest.fn(() => {
  let settle!: (error?: Error) => void;
  const promise = new Promise((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve({}));
  });
  // A task is a promise with methods added, as the library's own is. Cancelling rejects it, so the
  // code that awaits the download sees a failure.
  const task = Object.assign(promise, {
    settle,
    cancel: jest.fn(() => settle(new Error('canceled'))),
  });
  mockTasks.push(task);
  return task;
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // Jest runs this factory while the imports load, before `mockFetch` has its value; reading it
    // inside the function puts that off until a download starts.
    config: () => ({ fetch: mockFetch }),
    fs: {
      dirs: {
        DownloadDir: '/storage/emulated/0/Android/data/np.gov.nagarik.app/files/Download',
        LegacyDownloadDir: '/storage/emulated/0/Download',
      },
    },
  },
}));
jest.mock('../../data', () => ({
  BudgetInfo: { getAll: jest.fn(), getLatestBudgetInfo: jest.fn() },
}));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/settings', () => ({
  settings: { MUNICIPALITY_NAME_ENGLISH: 'Himgiri' },
}));
// Lets the screen render without a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));

const budget: BudgetRecord = {
  year: '२०८३/८४',
  list_json: 'https://x.np/2083.json',
  file_excel: 'https://x.np/2083.xlsx',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since `mockFetch` pushes to this same array: index 0 is then the first
  // download of the running test.
  mockTasks.length = 0;
  jest.mocked(BudgetInfo.getAll).mockResolvedValue({
    data: { data: [budget], metadata: { years: [budget.year] } },
  });
  jest.mocked(BudgetInfo.getLatestBudgetInfo).mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

async function openList() {
  render(<ProjectListScreen />);
  // Lets the mocked budget answers resolve and the screen draw them before the button is looked
  // up.
  await act(async () => {});
  return screen.getByRole('button', { name: 'बजेट डाउनलोड गर्नुहोस्' });
}

describe('the budget download', () => {
  test('presses while a download runs start nothing; one that hangs ends with a message', async () => {
    const alert = jest.mocked(showDialog);
    const button = await openList();
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(button).toBeBusy();

    // The first task is never settled by the test, so only the time limit can end it.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    expect(mockTasks[0]?.cancel).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('बजेट डाउनलोड गर्न सकिएन', 'केही समयपछि पुनः प्रयास गर्नुहोस्');
    expect(button).not.toBeBusy();

    // Once it has ended, a press downloads again; a download that ends shows nothing.
    alert.mockClear();
    fireEvent.press(button);
    await act(async () => {});
    expect(mockFetch).toHaveBeenCalledTimes(2);
    // Resolves the second download; the press after it must bring the count from 2 to 3.
    await act(async () => mockTasks[1]?.settle());
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(button);
    await act(async () => {});
    expect(mockFetch).toHaveBeenCalledTimes(3);
  });
});

/** A phone with three-button navigation: the system bar takes the window's last 48 points. */
const SYSTEM_BAR = 48;
function WithSystemBar({ children }: { children: ReactNode }) {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: SYSTEM_BAR },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

test('the last rows scroll clear of the system bar, and the filter button sits above it', async () => {
  render(<ProjectListScreen />, { wrapper: WithSystemBar });
  await act(async () => {});
  const list = screen.getByTestId('project-list');
  // 56 + 32 + 48 makes 136 of padding. The button starts 24 + 48 = 72 from the bottom and ends at
  // 128, so the last row stops 8 above it.
  const content = StyleSheet.flatten(list.props.contentContainerStyle);
  // The button's height and its gap, then the bar.
  expect(content.paddingBottom).toBe(56 + 32 + SYSTEM_BAR);
  expect(screen.getByRole('button', { name: FILTER_LABEL })).toHaveStyle({
    bottom: 24 + SYSTEM_BAR,
  });
});
