/*
 * Drives the page view by hand: each rendering test finds the element with the test id `webview`,
 * calls the handlers in its props with made-up native events, and checks what comes out at
 * `onLoadingChange` and `onFailure`. The rule for navigation is checked twice, once as the very
 * function given to the view and once by calling it with addresses. An address the component
 * refuses must leave no such element and report a failure instead.
 */
import { render, screen } from '@testing-library/react-native';

import { mayLoad, WebPage } from './WebPage';

describe('WebPage', () => {
  test('reports loading, its end and failure', () => {
    const onLoadingChange = jest.fn();
    const onFailure = jest.fn();
    render(
      <WebPage
        url="https://himgiri.gov.np/news/1"
        onLoadingChange={onLoadingChange}
        onFailure={onFailure}
      />,
    );
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://himgiri.gov.np/news/1' });
    view.props.onLoadStart({ nativeEvent: { loading: true } });
    view.props.onLoadEnd({ nativeEvent: { loading: false } });
    expect(onLoadingChange.mock.calls).toEqual([[true], [false]]);
    // The error handler reports only the failure; the end of loading comes from `onLoadEnd`.
    view.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // Android's view sends a load start for every change of the address (its visited history),
  // an anchor or a pushState too, with `loading` false and no load end after it; a page's own
  // load ends at the latest with its progress reaching 1.
  test.each([
    [
      'an in-page address change after the load',
      [
        ['onLoadStart', { loading: true }],
        ['onLoadProgress', { progress: 0.4 }],
        ['onLoadEnd', { loading: false }],
        ['onLoadStart', { loading: false }],
      ],
    ],
    [
      'a load whose progress reaches 1 before its end',
      [
        ['onLoadStart', { loading: true }],
        ['onLoadProgress', { progress: 1 }],
      ],
    ],
    [
      'an in-page change while the page still loads',
      [
        ['onLoadStart', { loading: true }],
        ['onLoadStart', { loading: true }],
        ['onLoadProgress', { progress: 1 }],
        ['onLoadStart', { loading: false }],
      ],
    ],
  ] as const)('on Android, %s leaves no spinner', (_case, events) => {
    const onLoadingChange = jest.fn();
    render(<WebPage url="https://himgiri.gov.np/news/1" onLoadingChange={onLoadingChange} />);
    const view = screen.getByTestId('webview');
    // The order matters. The first case reports true, nothing at 0.4, then false twice; the third
    // reports true twice, then false twice.
    for (const [handler, nativeEvent] of events) view.props[handler]({ nativeEvent });
    // Without this check a component that never reported a load would pass too. Only the last call
    // is compared next, since a repeated false does no harm.
    expect(onLoadingChange).toHaveBeenCalledWith(true);
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });

  test('every navigation passes through its own rule rather than the view handing it on', () => {
    render(<WebPage url="https://himgiri.gov.np" />);
    // The view must get `mayLoad` itself, so the table below also holds for the view's
    // navigations.
    expect(screen.getByTestId('webview').props).toMatchObject({
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: mayLoad,
    });
  });

  test.each([
    ['https://himgiri.gov.np/next', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:011490123', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
  ])('the page may move on to %p: %p', (url, allowed) => {
    expect(mayLoad({ url })).toBe(allowed);
  });
});

describe('WebPage given an address of another scheme', () => {
  test.each([['javascript:alert(1)'], ['file:///sdcard/x.html']])(
    '%p is not loaded and fails',
    (url) => {
      const onFailure = jest.fn();
      render(<WebPage url={url} onFailure={onFailure} />);
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(onFailure).toHaveBeenCalledTimes(1);
    },
  );
});
