/*
 * Draws the budget panel with the stored data replaced by mocks and reads back what a user would
 * see or press. Most tests go through showBudget, which sets the stored answer, draws the panel
 * and waits for the read to finish. The chart is then checked as a list of bars, and navigation
 * through the mocked function and the onPress callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BudgetInfo, type BudgetRecord, type BudgetsRecord, type CacheResult } from '../../data';
import { Budget, PROJECTS_LINK } from './Budget';

// The module is replaced whole, so no real storage is read. An unset peekAll returns undefined,
// meaning that nothing is at hand before getAll answers.
jest.mock('../../data', () => ({ BudgetInfo: { getAll: jest.fn(), peekAll: jest.fn() } }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  // A mock factory may not use the file's imports, so the mocked navigation module is fetched
  // through jest itself, at the time of the call.
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const getAll = jest.mocked(BudgetInfo.getAll);
const EMPTY = 'कुनै जानकारी भेटिएन';

const budgetWith = (chart: BudgetRecord['chart_json']): BudgetRecord => ({
  year: '२०८०/८१',
  chart_json: chart,
  list_json: 'http://localhost/budget/2080.json',
});
/**
 * Takes unknown data and casts it, so that tests can also store undefined or records with parts
 * left out.
 */
const stored = (data: unknown): CacheResult<BudgetsRecord> => ({
  message: 'cache_data',
  data: data as BudgetsRecord,
});

/**
 * The answer must be set before drawing, as the panel starts its read then. The empty act lets the
 * resolved promise and the state change it causes run before anything is checked.
 */
async function showBudget(data: unknown, onPress = jest.fn()) {
  getAll.mockResolvedValue(stored(data));
  render(<Budget shouldRefresh={false} onPress={onPress} />);
  await act(async () => undefined);
  return onPress;
}

/** Each bar as [category, height, share]. */
function drawnBars() {
  // The heading's link has the role "link", so the buttons found here are the bars alone.
  return screen.queryAllByRole('button').map((item) => {
    const bar = item.findByProps({ testID: 'chart-bar' });
    const share = item.find(
      (node) => typeof node.props.children === 'string' && node.props.children.endsWith('%'),
    );
    // The bar is named by what it shows: its share, then its category.
    const label: string = item.props.accessibilityLabel;
    // For "50% सडक" the share is three characters long; cutting four, with the space, leaves the
    // category.
    expect(label.startsWith(`${share.props.children} `)).toBe(true);
    return [
      label.slice(share.props.children.length + 1),
      StyleSheet.flatten(bar.props.style).height,
      share.props.children,
    ];
  });
}

// mockReset also drops the answer set by the previous test, whereas mockClear merely forgets the
// calls.
beforeEach(() => {
  mockNavigate.mockClear();
  getAll.mockReset();
});

describe('Budget', () => {
  // Heights are scaled so that the largest value is 100 high: with 50 as the largest, 30 becomes
  // 30 * 100 / 50 = 60. Shares are of the total and rounded one by one, so they need not add up to
  // 100: three times 33% gives 99, and 13% with 88% gives 101.
  test.each([
    [
      '50/30/20',
      { शिक्षा: 50, स्वास्थ्य: 30, सडक: 20 },
      [
        ['शिक्षा', 100, '50%'],
        ['स्वास्थ्य', 60, '30%'],
        ['सडक', 40, '20%'],
      ],
    ],
    [
      '1/1/1: 33% three times',
      { a: 1, b: 1, c: 1 },
      [
        ['a', 100, '33%'],
        ['b', 100, '33%'],
        ['c', 100, '33%'],
      ],
    ],
    [
      '12.5 rounds up to 13%',
      { a: 12.5, b: 87.5 },
      [
        ['a', (12.5 * 100) / 87.5, '13%'],
        ['b', 100, '88%'],
      ],
    ],
  ])('chart %s', async (_case, chart, bars) => {
    // The second budget has a category of its own, which would show up among the bars if the panel
    // drew any but the first.
    await showBudget({
      data: [budgetWith(chart), budgetWith({ old: 1 })],
      metadata: { years: [] },
    });
    expect(drawnBars()).toEqual(bars);
  });

  // Six bars at a fifth each are wider than the panel; the sixth must keep its width instead of
  // squeezing the others.
  test('each item takes a fifth of the width in one row that does not wrap', async () => {
    await showBudget({ data: [budgetWith({ a: 1, b: 2, c: 3, d: 4, e: 5, f: 6 })] });
    const items = screen.getAllByRole('button');
    expect(items).toHaveLength(6);
    expect(items[5]).toHaveStyle({ width: '20%' });
    expect(screen.getByTestId('budget-chart')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'nowrap',
    });
    expect(screen.getByText('a').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // A chart of zeros has bars but no largest value to scale them by, so it counts as empty like
  // the rest.
  test.each([
    ['no stored budgets', undefined],
    ['an empty list', { data: [] }],
    ['no chart', { data: [budgetWith(undefined)] }],
    ['an empty chart', { data: [budgetWith({})] }],
    ['a chart of zeros', { data: [budgetWith({ a: 0, b: 0 })] }],
  ])('%s shows the empty-data text', async (_case, data) => {
    await showBudget(data);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a bar opens the projects of its category; the heading link those of the budget', async () => {
    const budget = budgetWith({ शिक्षा: 50, सडक: 20 });
    const onPress = await showBudget({ data: [budget] });
    fireEvent.press(screen.getByRole('button', { name: 'सडक' }));
    expect(mockNavigate).toHaveBeenCalledWith('ProjectList', { budget, projectType: 'सडक' });
    fireEvent.press(screen.getByRole('link', { name: PROJECTS_LINK }));
    expect(onPress).toHaveBeenCalledWith(budget);
  });

  // The promise never settles, which holds the panel in its loading state: the link already works,
  // and the empty-data text must not appear yet.
  test('the heading link passes nothing while nothing is read or stored', async () => {
    getAll.mockReturnValue(new Promise(() => undefined));
    const onPress = jest.fn();
    render(<Budget shouldRefresh={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: PROJECTS_LINK }));
    expect(onPress).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});
