/** A download manager task the test ends when it chooses, with the library's `cancel`. */
function task() {
  // A promise runs its executor at once, so settle is assigned before Object.assign reads it
  // below; the "!" tells the compiler so.
  let settle!: (error?: Error) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve({ path: () => '/x' }));
  });
  // Cancelling rejects this same promise, so a cancelled task does not stay pending.
  return Object.assign(promise, {
    settle,
    cancel: jest.fn(() => settle(new Error('canceled'))),
  });
}
let mockTask = task();
/**
 * Reads mockTask when called, so a download gets the task that beforeEach made for the current
 * test.
 */
const mockFetch = jest.fn((_method: string, _url: string) => mockTask);
const mockConfig = jest.fn((_options: unknown) => ({ fetch: mockFetch }));

// The library's folders as its Android module names them: `DownloadDir` is the app's own
// folder (getExternalFilesDir, deleted with the app and not in the Files app's Downloads),
// `LegacyDownloadDir` the phone's public Downloads folder.
const APP_FOLDER = '/storage/emulated/0/Android/data/np.gov.nagarik.app/files/Download';
const PUBLIC_FOLDER = '/storage/emulated/0/Download';
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // The wrapper delays the reading of mockConfig until a download starts. Jest hoists the mock
    // above the imports, so the factory can run before that constant has its value.
    config: (options: unknown) => mockConfig(options),
    fs: {
      dirs: {
        DownloadDir: '/storage/emulated/0/Android/data/np.gov.nagarik.app/files/Download',
        LegacyDownloadDir: '/storage/emulated/0/Download',
      },
    },
  },
}));

// eslint-disable-next-line import/first
import { PermissionsAndroid, Platform } from 'react-native';

// eslint-disable-next-line import/first
import { FileDownloader } from './FileDownloader';

let requestPermission: jest.SpiedFunction<typeof PermissionsAndroid.request>;
/** Runs the test as on the Android release with this API level. */
function onApiLevel(level: number) {
  // Replaced through the getter, so later reads see this level until restoreAllMocks runs in
  // afterEach.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}
/** The folder the download manager was told to save into. */
function targetFolder(): string {
  const options = mockConfig.mock.calls[0]?.[0] as { addAndroidDownloads: { path: string } };
  // Cuts the last slash and the file name: "/storage/emulated/0/Download/a.pdf" gives
  // "/storage/emulated/0/Download".
  return options.addAndroidDownloads.path.replace(/\/[^/]*$/, '');
}

const OPTIONS = { timeoutMs: 20_000 };

/** Lets the downloader settle on its folder (a permission question may come first). */
async function waitForStart() {
  // Each await lets pending promise callbacks run, for at most five turns, and the loop stops once
  // fetch has been called. It uses no timer, so it also works while the timers are faked.
  for (let i = 0; i < 5 && mockFetch.mock.calls.length === 0; i += 1) await Promise.resolve();
}

// Calls recorded by the shared mocks would otherwise carry over, and targetFolder reads the first
// one. Level 34 is the default because no storage question is expected there.
beforeEach(() => {
  mockTask = task();
  mockConfig.mockClear();
  mockFetch.mockClear();
  requestPermission = jest.spyOn(PermissionsAndroid, 'request');
  onApiLevel(34);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FileDownloader on Android', () => {
  test('hands the document to the download manager, with its notification, into the phone’s Downloads', async () => {
    const address = 'https://x.np/media/budget-2083-84.xlsx';
    // The slash in the name must come out as an underscore, or it would split the path into a
    // further folder. The .xlsx ending is not in the name given here, yet the saved path has to
    // carry it.
    const outcome = FileDownloader.downloadFile(address, 'budget_Himgiri_२०८३/८४', OPTIONS);
    await waitForStart();
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        path: '/storage/emulated/0/Download/budget_Himgiri_२०८३_८४.xlsx',
      },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', address);
    mockTask.settle();
    await expect(outcome).resolves.toBe('done');
  });

  test('an empty or non-web address starts nothing; a failed download fails', async () => {
    // Nothing to fetch counts as "done", not "failed". The check that config was not called has to
    // come before the real download below, which does call it.
    for (const address of ['', undefined, null, 'intent://x.pdf']) {
      await expect(FileDownloader.downloadFile(address, 'budget', OPTIONS)).resolves.toBe('done');
    }
    expect(mockConfig).not.toHaveBeenCalled();
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    await waitForStart();
    mockTask.settle(new Error('Download manager failed to download'));
    await expect(outcome).resolves.toBe('failed');
  });

  test('a download that has not ended in time is cancelled and fails', async () => {
    // The timers are faked before the download starts, so that its time limit is set on the fake
    // clock.
    jest.useFakeTimers();
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    await waitForStart();
    // Tests both sides of the 20,000 ms limit: nothing is cancelled at 19,999, and one more
    // millisecond cancels exactly once.
    jest.advanceTimersByTime(19_999);
    expect(mockTask.cancel).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockTask.cancel).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe('failed');
  });

  // Levels 29 and 28 are the two sides of the boundary: at 29 the public folder is used unasked,
  // at 28 the answer decides. A refusal does not fail the download, it only changes the folder.
  test.each([
    // API level, answer to the storage question (none: not asked), folder
    [34, null, PUBLIC_FOLDER],
    [29, null, PUBLIC_FOLDER],
    [28, PermissionsAndroid.RESULTS.GRANTED, PUBLIC_FOLDER],
    [28, PermissionsAndroid.RESULTS.DENIED, APP_FOLDER],
    [24, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, APP_FOLDER],
  ] as const)('on API level %p, storage answer %p: saved in %s', async (level, answer, folder) => {
    onApiLevel(level);
    if (answer !== null) requestPermission.mockResolvedValue(answer);
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    // The task stays open until settle below, so the folder and the question are checked while the
    // download is still running.
    await waitForStart();
    expect(targetFolder()).toBe(folder);
    if (answer === null) expect(requestPermission).not.toHaveBeenCalled();
    else {
      expect(requestPermission).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
    }
    mockTask.settle();
    await expect(outcome).resolves.toBe('done');
  });

  test('a storage question that fails saves in the app’s own folder', async () => {
    onApiLevel(26);
    // Here the request itself rejects instead of answering; the download must still go ahead and
    // end as "done".
    requestPermission.mockRejectedValue(new Error('no activity'));
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    await waitForStart();
    expect(targetFolder()).toBe(APP_FOLDER);
    mockTask.settle();
    await expect(outcome).resolves.toBe('done');
  });
});
