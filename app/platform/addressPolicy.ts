// Which addresses taken from content may leave the app. Content comes from servers we do not
// control, so only ordinary web pages, telephone numbers and mail addresses are handed to the
// system; every other scheme (javascript:, file:, intent:, data:, content:, custom app schemes)
// is ignored. The embedded page view loads web pages only.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside a scheme ("java\tscript:"), so an address holding
// any control character is refused outright rather than guessed at.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
/** "//" and at least one character of a host. */
const WEB_REST = /^\/\/[^/?#\s@]/;

function schemeAndRest(address: unknown): { scheme: string; rest: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || CONTROL_CHARACTER.test(text)) return undefined;
  const match = SCHEME.exec(text);
  if (!match) return undefined;
  return { scheme: (match[1] ?? '').toLowerCase(), rest: text.slice(match[0].length) };
}

/** An http: or https: address with a host. */
export function isWebAddress(address: unknown): address is string {
  const parts = schemeAndRest(address);
  return (
    parts !== undefined &&
    (parts.scheme === 'http' || parts.scheme === 'https') &&
    WEB_REST.test(parts.rest)
  );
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
