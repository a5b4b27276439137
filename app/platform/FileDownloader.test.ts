const mockFetch = jest.fn(() => Promise.reject(new Error('offline')));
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

beforeEach(() => {
  mockConfig.mockClear();
  mockFetch.mockClear();
});

describe('FileDownloader on Android', () => {
  test('hands the document to the download manager, with its notification, into the download folder', () => {
    const address = 'https://x.np/media/budget-2083-84.xlsx';
    expect(FileDownloader.downloadFile(address, 'budget_Himgiri_२०८३/८४')).toBeUndefined();
    expect(mockConfig).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        path: '/storage/emulated/0/Download/budget_Himgiri_२०८३_८४.xlsx',
      },
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', address);
  });

  test('an empty or non-web address starts nothing, and a failed download raises nothing', async () => {
    for (const address of ['', undefined, null, 'intent://x.pdf']) {
      FileDownloader.downloadFile(address, 'budget');
    }
    expect(mockConfig).not.toHaveBeenCalled();
    FileDownloader.downloadFile('https://x.np/a.pdf', 'a');
    await Promise.resolve();
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });
});
