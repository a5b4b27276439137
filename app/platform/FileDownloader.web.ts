import { downloadTarget } from './downloadTarget';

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

/**
 * The browser's download of a web document under the given name. The document is fetched
 * and handed over as a file, so the name holds whatever the document's origin; when it cannot
 * be fetched from here (no CORS answer, no network, an error status), the address itself is
 * handed to the browser, which then may name the file as the server says.
 */
function downloadFile(address: string | null | undefined, name: string): void {
  const target = downloadTarget(address, name);
  if (target === null || typeof address !== 'string') return;
  const url = address.trim();
  void (async () => {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`status ${response.status}`);
      const body = await response.blob();
      const file = new Blob([body], { type: target.mediaType });
      const objectUrl = URL.createObjectURL(file);
      clickLink(objectUrl, target.fileName, false);
      setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
    } catch {
      clickLink(url, target.fileName, true);
    }
  })();
}

export const FileDownloader = { downloadFile };
