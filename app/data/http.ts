import { rememberText } from './receivedText';

/** Requests give up after this long; a hanging server counts as no response. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The request got no response: no connection, unknown host, refused, timed out. */
export class NoResponseError extends Error {
  constructor(url: string, cause?: unknown) {
    super(`No response from ${url}`);
    this.name = 'NoResponseError';
    this.cause = cause;
  }
}

/** The server answered with an error status (4xx, 5xx). */
export class HttpStatusError extends Error {
  constructor(
    url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** The body is not JSON. */
export class MalformedBodyError extends Error {
  constructor(url: string) {
    super(`The answer of ${url} is not JSON`);
    this.name = 'MalformedBodyError';
  }
}

/** The body is JSON but not of the kind's shape (a text where a list stands, and so on). */
export class ContentShapeError extends Error {
  constructor(
    source: string,
    readonly path: (string | number)[],
    readonly problems: number,
  ) {
    super(`The answer for ${source} has the wrong shape at "${path.join('/')}"`);
    this.name = 'ContentShapeError';
  }
}

/** The part of `fetch` the requests use. */
export type FetchText = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ status?: number; text(): Promise<string> }>;

/**
 * GET `url` with no headers of our own: the status and the body as text. No response, or none
 * within `timeoutMs`, raises `NoResponseError`.
 */
export async function requestText(
  url: string,
  fetchText: FetchText = fetch,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Awaited<ReturnType<FetchText>>;
    try {
      response = await fetchText(url, { signal: controller.signal });
    } catch (cause) {
      throw new NoResponseError(url, cause);
    }
    try {
      return { status: response.status ?? 200, text: await response.text() };
    } catch (cause) {
      throw new NoResponseError(url, cause);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** GET `url` and parse the body as JSON; an error status raises `HttpStatusError`. */
export async function getJson(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
  const { status, text } = await requestText(url, fetch, timeoutMs);
  if (status >= 400) throw new HttpStatusError(url, status);
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    throw new MalformedBodyError(url);
  }
  rememberText(body, text);
  return body;
}
