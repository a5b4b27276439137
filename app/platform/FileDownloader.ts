import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { downloadTarget, type DownloadOptions, type DownloadOutcome } from './downloadTarget';

/**
 * The download library, loaded on first use: its native module is looked up when it loads,
 * so a build without it (Expo Go) starts anyway and only the download does nothing.
 */
function blobUtil(): typeof ReactNativeBlobUtilType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-blob-util').default;
}

/**
 * Saves a web document in the phone's download folder through the system download manager,
 * which shows its own notification while the file arrives and when it is done (or failed).
 * Resolves when the download manager is done; a download that has not ended within
 * `timeoutMs` is cancelled (the download manager drops it) and fails.
 */
async function downloadFile(
  address: string | null | undefined,
  name: string,
  { timeoutMs }: DownloadOptions,
): Promise<DownloadOutcome> {
  const target = downloadTarget(address, name);
  if (target === null || typeof address !== 'string') return 'done';
  let task: ReturnType<ReturnType<typeof ReactNativeBlobUtilType.config>['fetch']>;
  try {
    const ReactNativeBlobUtil = blobUtil();
    task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: target.mediaType,
        path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${target.fileName}`,
      },
    }).fetch('GET', address.trim());
  } catch {
    // No download manager (or no native module): nothing could start.
    return 'failed';
  }
  // Cancelling drops the download manager's download and rejects the task.
  const timer = setTimeout(() => task.cancel(), timeoutMs);
  try {
    await task;
    return 'done';
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

export const FileDownloader = { downloadFile };
