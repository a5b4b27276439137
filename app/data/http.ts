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

/** GET `url` with no headers of our own and parse the body as JSON. */
export async function getJson(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal });
    } catch (cause) {
      throw new NoResponseError(url, cause);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (cause) {
      throw new NoResponseError(url, cause);
    }
    if (response.status >= 400) throw new HttpStatusError(url, response.status);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new MalformedBodyError(url);
    }
  } finally {
    clearTimeout(timer);
  }
}
