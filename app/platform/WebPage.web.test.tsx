import { act, render, screen } from '@testing-library/react-native';

import { PAGE_TIMEOUT_MS, WebPage } from './WebPage.web';

// The frame's own events, as the browser would send them.
function frame() {
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
}

describe('WebPage in the browser', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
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
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
    act(() => frame().props.onLoad());
    await act(async () => jest.advanceTimersByTime(PAGE_TIMEOUT_MS + 1));
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledWith(
      'https://himgiri.gov.np/news/1',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  test('an unreachable host is a failure, even after the frame drew its error page', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { onLoadingChange, onFailure } = show();
    act(() => frame().props.onLoad());
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  test('a page that does not load in time is a failure', async () => {
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const { onFailure } = show();
    await act(async () => jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1));
    expect(onFailure).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('an address of another scheme is neither framed nor fetched, and fails', () => {
    const onFailure = jest.fn();
    render(<WebPage url="javascript:alert(1)" onFailure={onFailure} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(
      0,
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('a watched page keeps its own origin and reports each page it loads', () => {
    fetchMock.mockResolvedValue({});
    const onNavigationStateChange = jest.fn();
    render(
      <WebPage url="https://forms.example/f/1" onNavigationStateChange={onNavigationStateChange} />,
    );
    expect(frame().props.sandbox).toContain('allow-same-origin');
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
    act(() => frame().props.onLoad());
    act(() => frame().props.onLoad());
    // Here the frame's address cannot be read, as with a page of another origin.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: null, loading: false }],
      [{ url: null, loading: false }],
    ]);
  });
});
