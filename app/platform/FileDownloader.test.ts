/** A download manager task the test ends when it chooses, with the library's `cancel`. */
function task() {
  let settle!: (error?: Error) => void;
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve({ path: () => '/x' }));
  });
  return Object.assign(promise, {
    settle,
    cancel: jest.fn(() => settle(new Error('canceled'))),
  });
}
let mockTask = task();
const mockFetch = jest.fn((_method: string, _url: string) => mockTask);
const mockConfig = jest.fn((_options: unknown) => ({ fetch: mockFetch }));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: (options: unknown) => mockConfig(options),
    fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } },
  },
}));

// eslint-disable-next-line import/first
import { FileDownloader } from './FileDownloader';

const OPTIONS = { timeoutMs: 20_000 };

beforeEach(() => {
  mockTask = task();
  mockConfig.mockClear();
  mockFetch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FileDownloader on Android', () => {
  test('hands the document to the download manager, with its notification, into the download folder', async () => {
    const address = 'https://x.np/media/budget-2083-84.xlsx';
    const outcome = FileDownloader.downloadFile(address, 'budget_Himgiri_२०८३/८४', OPTIONS);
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
    for (const address of ['', undefined, null, 'intent://x.pdf']) {
      await expect(FileDownloader.downloadFile(address, 'budget', OPTIONS)).resolves.toBe('done');
    }
    expect(mockConfig).not.toHaveBeenCalled();
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    mockTask.settle(new Error('Download manager failed to download'));
    await expect(outcome).resolves.toBe('failed');
  });

  test('a download that has not ended in time is cancelled and fails', async () => {
    jest.useFakeTimers();
    const outcome = FileDownloader.downloadFile('https://x.np/a.pdf', 'a', OPTIONS);
    jest.advanceTimersByTime(19_999);
    expect(mockTask.cancel).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockTask.cancel).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe('failed');
  });
});
