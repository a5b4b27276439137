/*
 * Checks the browser's page view without a network or a real clock: `fetch` is a mock, time moves
 * only when a test advances it, and the frame's load is a direct call of its `onLoad` prop. The
 * outcome of a page rests on these three signals together. The app's own address is replaced for
 * the whole suite, because it decides which pages may be framed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { canShowPage, PAGE_TIMEOUT_MS, WebPage } from './WebPage.web';

const APP_ORIGIN = 'http://localhost:8080';

// The frame's own events, as the browser would send them.
function frame() {
  // Throws unless there is exactly one iframe. It is looked up anew at each use, so the props are
  // those of the latest render.
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
}

const frames = () => screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType);

describe('WebPage in the browser', () => {
  const fetchMock = jest.fn();
  // The app's own address, as the browser gives it.
  beforeAll(() => {
    // `configurable` lets `afterAll` delete the property again.
    Object.defineProperty(window, 'location', {
      value: { origin: APP_ORIGIN, href: `${APP_ORIGIN}/news` },
      configurable: true,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'location');
  });
  beforeEach(() => {
    // The fake clock must be in place before a test renders, or the page's timeout would run on
    // the real one.
    jest.useFakeTimers();
    // Clears the previous test's calls and its result, so a test that needs an answer from `fetch`
    // sets it before rendering.
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  // Runs while the suite is being collected, before any `beforeEach`, so it still holds the real
  // `fetch`.
  const realFetch = global.fetch;
  afterEach(() => jest.useRealTimers());
  afterAll(() => {
    global.fetch = realFetch;
  });

  function show() {
    const onLoadingChange = jest.fn();
    const onFailure = jest.fn();
    render(
      <WebPage
        url="https://himgiri.gov.np/news/1"
        onLoadingChange={onLoadingChange}
        onFailure={onFailure}
      />,
    );
    return { onLoadingChange, onFailure };
  }

  test('a reachable page that loads ends the loading, without failure', async () => {
    fetchMock.mockResolvedValue({});
    const { onLoadingChange, onFailure } = show();
    expect(frame().props).toMatchObject({ src: 'https://himgiri.gov.np/news/1' });
    // No `onNavigationStateChange` is given here, so the frame is denied its own origin; the
    // watched page further down is the opposite case.
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
    act(() => frame().props.onLoad());
    // Goes past the time limit after the load, to show that a loaded page is not failed later.
    await act(async () => jest.advanceTimersByTime(PAGE_TIMEOUT_MS + 1));
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(onFailure).not.toHaveBeenCalled();
    // In `no-cors` mode another origin's answer resolves even without CORS headers, so a rejection
    // points to the connection and not to the missing headers.
    expect(fetchMock).toHaveBeenCalledWith(
      'https://himgiri.gov.np/news/1',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  test('an unreachable host is a failure, even after the frame drew its error page', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { onLoadingChange, onFailure } = show();
    act(() => frame().props.onLoad());
    // An empty async `act` gives the handlers of the rejected promise time to run.
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  test('a page that does not load in time is a failure', async () => {
    // This promise never settles, which leaves the time limit alone to decide.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const { onFailure } = show();
    // One millisecond short of the limit nothing may be reported; the next millisecond brings the
    // failure.
    await act(async () => jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1));
    expect(onFailure).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another scheme', 'javascript:alert(1)'],
    ["the app's own origin", `${APP_ORIGIN}/sifarish/himgiri/ward/3/citizenship`],
    ["the app's own origin, written otherwise", 'HTTP://LOCALHOST:8080/news/1'],
  ])('an address of %s is neither framed nor fetched, and fails', (_case, url) => {
    const onFailure = jest.fn();
    const onLoadingChange = jest.fn();
    render(
      <WebPage
        url={url}
        onFailure={onFailure}
        onLoadingChange={onLoadingChange}
        onNavigationStateChange={() => undefined}
      />,
    );
    expect(frames()).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A single false and no true before it: a refused address never counts as loading.
    expect(onLoadingChange.mock.calls).toEqual([[false]]);
  });

  test.each([
    ['https://api.himgiri.gov.np/sifarish/1', true],
    ['http://localhost:8081/news/1', true], // another port is another origin
    ['https://localhost:8080/news/1', true], // and so is another scheme
    ['http://127.0.0.1:8080/news/1', true], // and another host name
    ['http://localhost:8080', false],
    ['http://user@localhost:8080/', false],
    ['http://localhost:8080/?next=https://forms.example/', false],
    ['ftp://forms.example/1', false],
  ])('%s may be framed: %s', (url, expected) => {
    expect(canShowPage(url)).toBe(expected);
  });

  test('a watched page keeps its own origin and reports each page it loads', () => {
    fetchMock.mockResolvedValue({});
    const onNavigationStateChange = jest.fn();
    render(
      <WebPage url="https://forms.example/f/1" onNavigationStateChange={onNavigationStateChange} />,
    );
    expect(frame().props.sandbox).toContain('allow-same-origin');
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
    // Two loads, as when the page leads on to another; each must be reported, though both reports
    // look alike.
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    // A framed page is of another origin: its address is never read.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: null, loading: false }],
      [{ url: null, loading: false }],
    ]);
  });
});
