// Where a downloaded document lands and what it is declared as: pure rules shared by the
// Android and the web downloader.
import { isWebAddress } from './addressPolicy';

/**
 * Characters a file name cannot hold on Android or in a browser's download folder. "#" and "%"
 * are among them: Android's download manager is handed the target as a `file://` address, in
 * which "#" would cut the path and "%" start an escape.
 */
const UNSAFE_IN_FILE_NAME = /[/\\:*?"<>|#%\u0000-\u001f\u007f]/g;

/** Media types of the document kinds the content server publishes. */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  csv: 'text/csv',
  txt: 'text/plain',
  zip: 'application/zip',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};
const FALLBACK_MEDIA_TYPE = 'text/plain';

/** How a download ended: saved (or handed to the browser or the download manager), or failed. */
export type DownloadOutcome = 'done' | 'failed';

export interface DownloadOptions {
  /** The download gives up (and fails) when it has not ended within this long. */
  timeoutMs: number;
}

export interface DownloadTarget {
  /** One file-name component: name, ".", extension (the extension may be absent). */
  fileName: string;
  mediaType: string;
}

/**
 * Makes a text usable as a single file-name component: path separators and the characters
 * a file name cannot hold become "_", and a name of nothing or only points ("", ".", "..")
 * becomes "_", so the file always lands directly in the download folder.
 */
export function safeFileNameComponent(text: string): string {
  const safe = text.replace(UNSAFE_IN_FILE_NAME, '_');
  return /^\.*$/.test(safe) ? '_' : safe;
}

/**
 * The document's extension: the piece after the last "." of the address, its query and
 * fragment left out. When the last path segment holds no point there is none (the last
 * point then belongs to the host or a folder, not to the file).
 */
export function extensionOf(address: string): string {
  const withoutQuery = address.split(/[?#]/, 1)[0] ?? '';
  const pieces = withoutQuery.split('.');
  if (pieces.length < 2) return '';
  const last = pieces[pieces.length - 1] ?? '';
  return last.includes('/') ? '' : last;
}

/**
 * The target of a download of `address` saved as `name`. None for an absent or empty address,
 * and none for an address that is not an http(s) one: the address comes from content, and
 * nothing but a web document is fetched for it.
 */
export function downloadTarget(address: unknown, name: string): DownloadTarget | null {
  if (!isWebAddress(address)) return null;
  const extension = extensionOf(address.trim());
  const base = safeFileNameComponent(name);
  const fileName = extension === '' ? base : `${base}.${safeFileNameComponent(extension)}`;
  return {
    fileName,
    mediaType: mediaTypeOf(extension.toLowerCase()),
  };
}

/** The media type of a file extension; an extension named like an object member has none. */
function mediaTypeOf(extension: string): string {
  return (Object.hasOwn(MEDIA_TYPES, extension) && MEDIA_TYPES[extension]) || FALLBACK_MEDIA_TYPE;
}

/** Media types under which a server sends a web page. */
const PAGE_TYPES = new Set(['text/html', 'application/xhtml+xml']);
/** The start of a web page's text, after white space and a byte-order mark. */
const PAGE_START = /^(?:\ufeff|\u00ef\u00bb\u00bf)?\s*<(?:!doctype\s+html|html|head|body)[\s>]/i;

/**
 * True when a body that should be the document of `extension` is plainly a web page instead
 * (a server's error or sign-in page sent with status 200): declared as HTML, or starting like
 * one. `head` is the body's first bytes as text. An address of a page itself is never refused.
 */
export function isPageInsteadOfDocument(
  extension: string,
  contentType: string | null,
  head: string,
): boolean {
  if (/^x?html?$/i.test(extension)) return false;
  const mediaType = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return PAGE_TYPES.has(mediaType) || PAGE_START.test(head);
}
