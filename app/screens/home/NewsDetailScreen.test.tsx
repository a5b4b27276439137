/*
 * Checks the page of one news item: spinner while loading, message on failure, refusal of
 * addresses that are not web pages, and room left for the system bar. The route's link comes from
 * a variable that each test sets before drawing, and the tests play the web view's part by calling
 * its load and error handlers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * Read each time useRoute is called, so it must be set before render. The prefix "mock" allows the
 * lifted factory to use it.
 */
let mockLink = '';
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: { link: mockLink } }),
}));

const CANNOT_FETCH = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';

function open(link: string) {
  mockLink = link;
  render(<NewsDetailScreen />);
}

describe('NewsDetailScreen', () => {
  test('shows a spinner while the page loads and removes it once loaded', () => {
    open('https://himgiri.gov.np/news/1');
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: 'https://himgiri.gov.np/news/1' });
    // The query by type gives null when nothing is found, where the get form would throw, so it
    // can check both presence and absence.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => page.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText(CANNOT_FETCH)).toBeNull();
  });

  test('a page that cannot be loaded gives the cannot-fetch message in faded red, back still there', () => {
    open('https://unreachable.example/news/1');
    // No page is really fetched; calling the handler inside act stands for the failed load and
    // draws its result.
    act(() => screen.getByTestId('webview').props.onError({ nativeEvent: {} }));
    const message = screen.getByText(CANNOT_FETCH);
    expect(message).toHaveStyle({ color: '#f00', opacity: 0.5 });
    expect(screen.queryByTestId('webview')).toBeNull();
    // The back button belongs to the app bar, which is drawn outside the part that switches to the
    // message.
    expect(screen.getByRole('button', { name: 'पछाडि' })).toBeTruthy();
  });

  // A script address, a local file and an empty link are turned down when the screen's state is
  // first set, so no web view is created even for one drawing.
  test.each([['javascript:alert(1)'], ['file:///sdcard/news.html'], ['']])(
    '%p is never loaded',
    (link) => {
      open(link);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText(CANNOT_FETCH)).toBeTruthy();
    },
  );
});

/** A phone with three-button navigation: the system bar takes the window's last 48 points. */
const SYSTEM_BAR = 48;
function WithSystemBar({ children }: { children: ReactNode }) {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: SYSTEM_BAR },
  };
  // Starting metrics let the provider draw its children at once, without waiting for a native
  // measurement.
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** How far above the window's foot an element ends: the bottom paddings around it. */
function paddingBelow(element: ReactTestInstance): number {
  let total = 0;
  // Starts at the parent, so the element's own padding is not counted, and climbs to the root.
  for (let node: ReactTestInstance | null = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    // Only host elements, whose type is a string, are counted: a component and the host view it
    // draws can carry the same style, and the padding would be added twice.
    if (typeof node.type === 'string' && typeof style?.paddingBottom === 'number') {
      total += style.paddingBottom;
    }
  }
  return total;
}

test('the news page ends above the system bar', () => {
  mockLink = 'https://himgiri.gov.np/news/1';
  render(<NewsDetailScreen />, { wrapper: WithSystemBar });
  // Exactly 48 means the inset is applied once; two containers each adding it would give 96.
  expect(paddingBelow(screen.getByTestId('webview'))).toBe(SYSTEM_BAR);
});
