import {
  downloadTarget,
  extensionOf,
  isPageInsteadOfDocument,
  type DownloadOptions,
  type DownloadOutcome,
} from './downloadTarget';

/** Long enough for the browser to have taken the file over from the object address. */
const REVOKE_AFTER_MS = 60_000;

function clickLink(href: string, fileName: string, newTab: boolean): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  // A cross-origin address is opened rather than saved by some browsers: keep the app's tab.
  if (newTab) link.target = '_blank';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The bytes of a body looked at to tell a web page from a document. */
const HEAD_BYTES = 512;

/**
 * The browser's download of a web document under the given name. The document is fetched
 * and handed over as a file, so the name holds whatever the document's origin; when it cannot
 * be fetched from here at all (no CORS answer, no network), the address itself is handed to
 * the browser, which then may name the file as the server says. An error status, a web page
 * instead of the document, or no complete answer within `timeoutMs` fails the download.
 */
async function downloadFile(
  address: string | null | undefined,
  name: string,
  { timeoutMs }: DownloadOptions,
): Promise<DownloadOutcome> {
  const target = downloadTarget(address, name);
  if (target === null || typeof address !== 'string') return 'done';
  const url = address.trim();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal });
    } catch {
      if (controller.signal.aborted) return 'failed';
      clickLink(url, target.fileName, true);
      return 'done';
    }
    if (!response.ok) return 'failed';
    const body = await response.blob();
    const head = await body.slice(0, HEAD_BYTES).text();
    if (isPageInsteadOfDocument(extensionOf(url), response.headers.get('content-type'), head)) {
      return 'failed';
    }
    const file = new Blob([body], { type: target.mediaType });
    const objectUrl = URL.createObjectURL(file);
    clickLink(objectUrl, target.fileName, false);
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    return 'done';
  } catch {
    // The body broke off or did not arrive in time.
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

export const FileDownloader = { downloadFile };
