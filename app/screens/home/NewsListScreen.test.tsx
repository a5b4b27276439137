/*
 * Checks the full news list: its three outcomes (nothing stored, an empty list, a filled list),
 * what a row shows and opens, and the space at the foot. Tests set the answer of the mocked
 * News.getAll, draw the screen and let the answer arrive inside act before looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { News, type CacheResult, type NewsItem } from '../../data';
import { NewsListScreen } from './NewsListScreen';

jest.mock('../../data', () => ({ News: { getAll: jest.fn() } }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const getAll = jest.mocked(News.getAll);
const LONG_TITLE =
  'हिमगिरि नगरपालिकाले आगामी आर्थिक वर्षका लागि सडक, खानेपानी, शिक्षा र स्वास्थ्य क्षेत्रमा विशेष कार्यक्रम ल्याउने निर्णय गरेको छ';

/**
 * Takes unknown data and casts it, so a test can also pass undefined, which stands for nothing
 * stored.
 */
async function showList(data: unknown) {
  getAll.mockResolvedValue({ message: 'cache_data', data } as CacheResult<NewsItem[]>);
  render(<NewsListScreen />);
  // Until this lets the resolved read through, the screen still shows its spinner.
  await act(async () => undefined);
}

beforeEach(() => {
  mockNavigate.mockClear();
  getAll.mockReset();
});

describe('NewsListScreen', () => {
  test('without stored news it says that something went wrong', async () => {
    await showList(undefined);
    // The text carries a zero-width joiner between र् and यो.
    expect(screen.getByText('कुनै समस्या देखापर्\u200dयो')).toBeTruthy();
    // The title is drawn whatever the read gave, so it stands above the problem message too.
    expect(screen.getByText('समाचार')).toBeTruthy();
  });

  // An empty list is still a list: it must reach the list view and not be taken for a failed read.
  test('an empty stored list gives an empty page without a message', async () => {
    await showList([]);
    expect(screen.queryByText(/समस्या/)).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // Four items stay below the list's first batch of 12, so every row is drawn without scrolling.
  test('lists every item from the first, in stored order, titles whole, and opens a page', async () => {
    const news = [LONG_TITLE, 'दोस्रो', 'तेस्रो', 'चौथो'].map((title, i) => ({
      title,
      publish_date: '2017-02-12 09:00:00',
      link: `https://himgiri.gov.np/news/${i}`,
    }));
    await showList(news);
    // Compares the whole sequence, so a missing, sorted or doubled row would fail. The stored day
    // 2017-02-12 reads as फाल्गुन १ २०७३.
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual(
      news.map((n) => `${n.title} - फाल्गुन १ २०७३`),
    );
    // No line limit is set, so a long title wraps in full and is not cut short.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBeUndefined();
    expect(screen.getAllByText('- फाल्गुन १ २०७३')).toHaveLength(4);
    fireEvent.press(screen.getByRole('link', { name: 'चौथो' }));
    // The fourth item has index 3, so its link ends in 3.
    expect(mockNavigate).toHaveBeenCalledWith('NewsDetail', {
      link: 'https://himgiri.gov.np/news/3',
    });
  });
});

/** A phone with three-button navigation: the system bar takes the window's last 48 points. */
const SYSTEM_BAR = 48;
function WithSystemBar({ children }: { children: ReactNode }) {
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: SYSTEM_BAR },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

test('the last news scrolls clear of the system bar', async () => {
  // An empty list is enough, since the padding sits on the list's container. Undefined would draw
  // the message instead, and there would be no list to find.
  getAll.mockResolvedValue({ message: 'cache_data', data: [] } as CacheResult<NewsItem[]>);
  render(<NewsListScreen />, { wrapper: WithSystemBar });
  await act(async () => undefined);
  const list = screen.UNSAFE_getByType(FlatList);
  // The list's own 6 plus the bar's 48 gives 54.
  expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(6 + SYSTEM_BAR);
});
