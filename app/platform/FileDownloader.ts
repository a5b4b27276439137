import { PermissionsAndroid, Platform } from 'react-native';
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

/** Android 10: from here on the download manager may save into the public Downloads folder unasked. */
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * The folder a document is saved in: the phone's public Downloads folder (the library's
 * `LegacyDownloadDir`; its `DownloadDir` is the app's own folder, which the Files app does not
 * show as Downloads and which goes with the app). Before Android 10 the download manager writes
 * there only for an app holding the storage permission, so it is asked for first; refused (or
 * not askable), the document goes into the app's own folder.
 */
async function downloadFolder(dirs: typeof ReactNativeBlobUtilType.fs.dirs): Promise<string> {
  if (typeof Platform.Version !== 'number' || Platform.Version >= SCOPED_STORAGE_API_LEVEL) {
    return dirs.LegacyDownloadDir;
  }
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED
      ? dirs.LegacyDownloadDir
      : dirs.DownloadDir;
  } catch {
    return dirs.DownloadDir;
  }
}

/**
 * Saves a web document in the phone's Downloads folder through the system download manager,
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
  let ReactNativeBlobUtil: typeof ReactNativeBlobUtilType;
  try {
    ReactNativeBlobUtil = blobUtil();
  } catch {
    // No native module: nothing could start.
    return 'failed';
  }
  const folder = await downloadFolder(ReactNativeBlobUtil.fs.dirs);
  let task: ReturnType<ReturnType<typeof ReactNativeBlobUtilType.config>['fetch']>;
  try {
    // The download manager saves at exactly `path` (as a file: address) and announces it.
    task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: target.mediaType,
        path: `${folder}/${target.fileName}`,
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
