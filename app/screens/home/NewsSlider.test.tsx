/*
 * Checks which cards the news strip draws, where a press leads and how often the store is read.
 * The data module and the navigation are mocks, so a test decides what `peekAll` and `getAll`
 * yield, renders the strip, and lets the pending read settle before it looks at the cards. The
 * mocks are shared by the whole file and are reset before each test. While `peekAll` has no return
 * value set, the strip has to go through the asynchronous read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { CacheResult, NewsItem } from '../../data';
import { News } from '../../data';
import { NewsSlider, VIEW_ALL_NEWS } from './NewsSlider';

jest.mock('../../data', () => ({ News: { getAll: jest.fn(), peekAll: jest.fn() } }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other statements and
 * accepts an outer variable in a factory only under such a name. It is read when the hook runs, by
 * which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const getAll = jest.mocked(News.getAll);
const peekAll = jest.mocked(News.peekAll);

/**
 * The number in the title equals the index, so `item(0)`, the item the strip leaves out, would
 * show up as "समाचार 0" if it were drawn.
 */
const item = (i: number): NewsItem => ({
  title: `समाचार ${i}`,
  publish_date: '2017-02-11 10:00:00',
  link: `https://himgiri.gov.np/news/${i}`,
});
/**
 * Takes `unknown` so that tests can store values that are not a list of news.
 */
const stored = (news: unknown): CacheResult<NewsItem[]> => ({
  message: 'cache_data',
  data: news as NewsItem[],
});

async function showSlider(news: unknown) {
  getAll.mockResolvedValue(stored(news));
  const view = render(<NewsSlider shouldRefresh={false} />);
  // The empty async `act` lets the resolved read reach the component's state; without it the
  // assertions would still meet the spinner.
  await act(async () => undefined);
  return view;
}

/** The cards' names without the dates that follow the titles. */
const cardNames = () =>
  screen
    .queryAllByRole('link')
    .map((card) => String(card.props.accessibilityLabel).replace(/ - .*$/, ''));

beforeEach(() => {
  mockNavigate.mockClear();
  // `mockReset` drops return values as well as recorded calls, so a peeked copy set by one test
  // cannot spare the next one its read.
  getAll.mockReset();
  peekAll.mockReset();
});

describe('NewsSlider', () => {
  // With one item the strip itself is drawn but holds no card, as the first item is left out. Four
  // items is the smallest count that brings the view-all card.
  test.each([
    [1, []],
    [3, ['समाचार 1', 'समाचार 2']],
    [4, ['समाचार 1', 'समाचार 2', 'समाचार 3', VIEW_ALL_NEWS]],
    [6, ['समाचार 1', 'समाचार 2', 'समाचार 3', VIEW_ALL_NEWS]],
  ])('%p stored items give the cards %p', async (count, names) => {
    await showSlider(Array.from({ length: count }, (_, i) => item(i)));
    expect(screen.getByTestId('news-slider')).toBeTruthy();
    expect(cardNames()).toEqual(names);
  });

  test.each([[undefined], [[]], ['']])('draws nothing for stored news %p', async (news) => {
    await showSlider(news);
    expect(screen.queryByTestId('news-slider')).toBeNull();
  });

  test('a card shows the date and opens its page; the view-all card opens the list', async () => {
    await showSlider([item(0), item(1), item(2), item(3)]);
    expect(screen.getAllByText('- माघ २९ २०७३')).toHaveLength(3);
    expect(screen.getByText('समाचार 1').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
    fireEvent.press(screen.getByRole('link', { name: 'समाचार 2' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('NewsDetail', {
      link: 'https://himgiri.gov.np/news/2',
    });
    fireEvent.press(screen.getByRole('link', { name: VIEW_ALL_NEWS }));
    expect(mockNavigate).toHaveBeenLastCalledWith('NewsList');
  });

  test('reads the store again when the refresh flag rises', async () => {
    getAll.mockResolvedValue(stored(undefined));
    const view = render(<NewsSlider shouldRefresh={false} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('news-slider')).toBeNull();

    getAll.mockResolvedValue(stored([item(0), item(1)]));
    view.rerender(<NewsSlider shouldRefresh />);
    await act(async () => undefined);
    expect(cardNames()).toEqual(['समाचार 1']);
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(getAll).toHaveBeenCalledWith();
  });
});

describe('NewsSlider with the stored copy known at once', () => {
  const three = [item(0), item(1), item(2)];
  // Each row: what peek yields, the cards of the first drawing (null: the spinner), and the
  // cards once the first read (if any) has come.
  const cases: [string, CacheResult<NewsItem[]> | undefined, string[] | null, string[]][] = [
    ['known news', stored(three), ['समाचार 1', 'समाचार 2'], ['समाचार 1', 'समाचार 2']],
    ['known to be absent', { error: true, message: 'cache_data' }, [], []],
    ['not known', undefined, null, ['समाचार 1']],
  ];
  test.each(cases)('%s', async (_, peeked, first, settled) => {
    peekAll.mockReturnValue(peeked);
    getAll.mockResolvedValue(stored([item(0), item(1)]));
    render(<NewsSlider shouldRefresh={false} />);
    // The spinner must be absent exactly when the row names a first drawing, even an empty one.
    expect(screen.UNSAFE_queryByType(ActivityIndicator) === null).toBe(first !== null);
    if (first !== null) expect(cardNames()).toEqual(first);
    await act(async () => undefined);
    expect(cardNames()).toEqual(settled);
    // The "absent" row peeks an error result, which is still an answer and so also spares the
    // read.
    expect(getAll).toHaveBeenCalledTimes(peeked ? 0 : 1);
  });

  test('a known first drawing still reads the store when the refresh flag rises', async () => {
    peekAll.mockReturnValue(stored([item(0), item(1)]));
    const view = render(<NewsSlider shouldRefresh={false} />);
    await act(async () => undefined);
    expect(cardNames()).toEqual(['समाचार 1']);

    getAll.mockResolvedValue(stored([item(0), item(1), item(2), item(3)]));
    view.rerender(<NewsSlider shouldRefresh />);
    await act(async () => undefined);
    expect(cardNames()).toEqual(['समाचार 1', 'समाचार 2', 'समाचार 3', VIEW_ALL_NEWS]);
    expect(getAll).toHaveBeenCalledTimes(1);
    // The peek belongs to mounting: the rerender with the raised flag must go to `getAll` and not
    // peek again.
    expect(peekAll).toHaveBeenCalledTimes(1);
  });
});
