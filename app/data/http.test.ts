/*
 * Checks how `getJson` turns the ways a request can end into a parsed body or one of three errors,
 * with the global `fetch` replaced in each test and put back afterwards.
 */
import { getJson, HttpStatusError, MalformedBodyError, NoResponseError } from './http';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

function answer(status: number, body: string) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
}

describe('getJson', () => {
  test.each([
    [200, '{"data":[1]}', { data: [1] }],
    [200, 'null', null],
  ])('status %i with %s parses', async (status, body, parsed) => {
    answer(status, body);
    await expect(getJson('http://x')).resolves.toEqual(parsed);
  });

  // The 404 body is valid JSON and still fails as a status error, because the status is looked at
  // before the body is parsed.
  test.each([
    [404, '{"message":"gone"}', HttpStatusError],
    [500, '<html>', HttpStatusError],
    [200, '<html>oops</html>', MalformedBodyError],
  ])('status %i with %s fails', async (status, body, kind) => {
    answer(status, body);
    await expect(getJson('http://x')).rejects.toBeInstanceOf(kind);
  });

  test('a refused connection counts as no response', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(getJson('http://x')).rejects.toBeInstanceOf(NoResponseError);
  });

  test('a server that never answers times out as no response', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This request settles only through the abort signal, so the rejection shows that the
          // time limit aborts it.
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    ) as typeof fetch;
    const pending = getJson('http://x', 20_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(pending).rejects.toBeInstanceOf(NoResponseError);
    jest.advanceTimersByTime(20_000);
    await settled;
  });
});
