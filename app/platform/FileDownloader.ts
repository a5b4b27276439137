import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { downloadTarget } from './downloadTarget';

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
 * Returns at once; the outcome is the download manager's to report.
 */
function downloadFile(address: string | null | undefined, name: string): void {
  const target = downloadTarget(address, name);
  if (target === null || typeof address !== 'string') return;
  try {
    const ReactNativeBlobUtil = blobUtil();
    ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: target.mediaType,
        path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${target.fileName}`,
      },
    })
      .fetch('GET', address.trim())
      .catch(() => {
        // The download manager's notification tells the user.
      });
  } catch {
    // No download manager (or no native module): nothing to start.
  }
}

export const FileDownloader = { downloadFile };
