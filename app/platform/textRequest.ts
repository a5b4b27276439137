/** The part of `fetch` the content requests use: the status and the body as text. */
export type TextRequest = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ status?: number; text(): Promise<string> }>;

/** Android: the platform's `fetch`. */
export const textRequest: TextRequest = (url, init) => fetch(url, init);
