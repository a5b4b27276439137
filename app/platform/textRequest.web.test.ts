/*
 * Runs the web request against a fake XMLHttpRequest, with no network. Each test calls
 * `textRequest`, takes the request it has just built from the fake's static field and fires that
 * request's handlers by hand, so the test decides when and how the promise settles.
 */
import { textRequest } from './textRequest.web';

/** A stand-in for the browser's request object: the test fires its events. */
class FakeRequest {
  /**
   * Overwritten by each construction, so a test must read it right after its own call.
   */
  static last: FakeRequest;
  status = 0;
  responseText = '';
  opened: [string, string] | undefined;
  sent = false;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send() {
    this.sent = true;
  }
  /**
   * Fires `onabort` before returning; the promise rejects through that handler, not through the
   * signal itself.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

describe('web: a text request', () => {
  const saved = globalThis.XMLHttpRequest;
  beforeEach(() => {
    globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = saved;
  });

  test('yields the status and the whole body of a GET', async () => {
    const answer = textRequest('https://host/a', { signal: new AbortController().signal });
    const request = FakeRequest.last;
    expect(request.opened).toEqual(['GET', 'https://host/a']);
    expect(request.sent).toBe(true);
    // Set before `onload` fires, because the handler reads both fields then. A 404 still resolves:
    // only a missing response or an abort rejects.
    request.status = 404;
    request.responseText = '{"a":1}';
    request.onload?.();
    const response = await answer;
    expect(response.status).toBe(404);
    await expect(response.text()).resolves.toBe('{"a":1}');
  });

  test('no response rejects; an abort stops the request and rejects', async () => {
    const failed = textRequest('https://host/a', { signal: new AbortController().signal });
    FakeRequest.last.onerror?.();
    await expect(failed).rejects.toThrow();

    const controller = new AbortController();
    const aborted = textRequest('https://host/b', { signal: controller.signal });
    controller.abort();
    expect(FakeRequest.last.aborted).toBe(true);
    await expect(aborted).rejects.toThrow();

    // The controller is aborted already, so the call must reject before building a request: `last`
    // stays the one for /b.
    const before = FakeRequest.last;
    await expect(textRequest('https://host/c', { signal: controller.signal })).rejects.toThrow();
    expect(FakeRequest.last).toBe(before);
  });
});
