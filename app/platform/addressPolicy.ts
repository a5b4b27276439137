// Which addresses taken from content may leave the app. Content comes from servers we do not
// control, so only ordinary web pages, telephone numbers and mail addresses are handed to the
// system; every other scheme (javascript:, file:, intent:, data:, content:, custom app schemes)
// is ignored. The embedded page view, downloads, audio and pictures take web addresses only.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside a scheme ("java\tscript:"), so an address holding
// any control character is refused outright rather than guessed at.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
// Characters that draw nothing or reorder what follows them: an address holding one can read
// as another ("https://gov.np\u202Egpj.exe" shows its end backwards). Refused: soft hyphen,
// Arabic letter mark, Mongolian vowel separator, zero-width space, left-to-right and
// right-to-left marks, line and paragraph separators, the embeddings and overrides
// (U+202A–U+202E), word joiner and invisible operators (U+2060–U+2064), the isolates
// (U+2066–U+2069) and the other format controls up to U+206F, the byte-order mark and the
// interlinear annotation marks. The zero-width joiner and non-joiner are kept: Devanagari
// spelling uses them.
const INVISIBLE_CHARACTER =
  /[\u00ad\u061c\u180e\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/;
/** "//" and a host: at least one character up to the path, query or fragment. */
const WEB_REST = /^\/\/([^/?#]+)/;
/**
 * What the host part of a web address may not hold: "@" (user and password before it:
 * "https://gov.np@evil.example/" goes to evil.example), a backslash (read as "/" by browsers
 * but not by every address parser) or blanks.
 */
const NOT_IN_HOST = /[@\\\s]/;

function schemeAndRest(address: unknown): { scheme: string; rest: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || CONTROL_CHARACTER.test(text) || INVISIBLE_CHARACTER.test(text)) {
    return undefined;
  }
  const match = SCHEME.exec(text);
  if (!match) return undefined;
  return { scheme: (match[1] ?? '').toLowerCase(), rest: text.slice(match[0].length) };
}

/** An http: or https: address with a host and without a user name or password. */
export function isWebAddress(address: unknown): address is string {
  const parts = schemeAndRest(address);
  if (parts === undefined || (parts.scheme !== 'http' && parts.scheme !== 'https')) return false;
  const host = WEB_REST.exec(parts.rest)?.[1];
  return host !== undefined && !NOT_IN_HOST.test(host);
}

/** A web address, or a "tel:" or "mailto:" address with something after the colon. */
export function isAllowedAddress(address: unknown): address is string {
  if (isWebAddress(address)) return true;
  const parts = schemeAndRest(address);
  return (
    parts !== undefined &&
    (parts.scheme === 'tel' || parts.scheme === 'mailto') &&
    parts.rest.trim() !== ''
  );
}

/** A picture from content: a web address, as for pages (no file:, content:, data: pictures). */
export const isPictureAddress: (address: unknown) => address is string = isWebAddress;
