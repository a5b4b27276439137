/*
 * Renders the Services tab with the cached read, the settings and the navigation replaced by
 * mocks. A test first decides what `getAll` answers, then calls `show`, then checks the drawn
 * text, the filter button and the calls to `navigate`. `show` also supplies the screen context,
 * whose `currentScreen` and `isDataUpdated` drive the reload after a sync. The mocks are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MunicipalityServices, type CacheResult, type ServicesRecord } from '../../data';
import { ScreenContext, type ScreenContextValue } from '../../widgets/screenContext';
import { ServicesScreen } from './ServicesScreen';

jest.mock('../../data', () => ({ MunicipalityServices: { getAll: jest.fn() } }));
jest.mock('../../platform/settings', () => ({
  settings: { MUNICIPALITY_TYPE_NEPALI: 'गाउँपालिका' },
}));
/**
 * The `mock` prefix lets the hoisted factory below refer to this constant. It is read when the
 * hook runs during a render, by which time it has been initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  // Looks the mocked hook up when called, so both ways of getting the navigation end in the same
  // `mockNavigate`.
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const read = jest.mocked(MunicipalityServices.getAll);

const CATEGORY = {
  type: 'Business',
  label: { ne: 'व्यवसाय' },
  services_category: [{ id: 1, name: 'व्यवसाय दर्ता' }],
};
const RECORD = { data: [CATEGORY], metadata: { types: [] } } as unknown as ServicesRecord;
/**
 * Takes `unknown` so that tests can also pass no data or a record without its list.
 */
const result = (data: unknown): CacheResult<ServicesRecord> => ({
  error: false,
  message: 'cache_data',
  data: data as ServicesRecord,
  cache_expired: false,
});

/**
 * The promise executor runs synchronously, so `resolve` is already the real resolver when the pair
 * is returned. The placeholder just gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function show(context: ScreenContextValue = { currentScreen: 'Home', isDataUpdated: false }) {
  const view = render(
    <ScreenContext.Provider value={context}>
      <ServicesScreen />
    </ScreenContext.Provider>,
  );
  // Rerendering the same tree updates the mounted screen instead of mounting a new one, which the
  // read counts of the reload test depend on.
  return {
    rerender: (next: ScreenContextValue) =>
      view.rerender(
        <ScreenContext.Provider value={next}>
          <ServicesScreen />
        </ScreenContext.Provider>,
      ),
  };
}

describe('Services tab', () => {
  beforeEach(() => {
    // A reset drops the prepared answer as well as the recorded calls, so a test must set `read`
    // before it calls `show`.
    read.mockReset();
    mockNavigate.mockReset();
  });

  test('while loading: the forms card works and the filter button is not shown', async () => {
    const answer = deferred<CacheResult<ServicesRecord>>();
    read.mockReturnValue(answer.promise);
    show();
    expect(screen.getByText('यस गाउँपालिका द्वारा प्रदान हुने सेवाहरु निम्न प्रकार छन्न')).toBeTruthy();
    expect(screen.getByTestId('services-loading')).toBeTruthy();
    expect(screen.queryByTestId('services-filter')).toBeNull();
    fireEvent.press(screen.getByTestId('forms-card'));
    expect(mockNavigate).toHaveBeenCalledWith('EsifarisList');
    await act(async () => answer.resolve(result(RECORD)));
    expect(screen.queryByTestId('services-loading')).toBeNull();
  });

  test('categories: a card per category with its icon; a press hands the whole category on', async () => {
    read.mockResolvedValue(result(RECORD));
    show();
    const card = await screen.findByRole('button', { name: 'व्यवसाय' });
    expect(screen.getByText('व्यवसाय दर्ता ')).toBeTruthy();
    // Two icons: the forms card's type `form` and the category's `Business`, once lower-cased,
    // both map to `business`.
    expect(screen.getAllByTestId('category-icon-business')).toHaveLength(2);
    fireEvent.press(card);
    expect(mockNavigate).toHaveBeenCalledWith('ServiceDetail', { service: CATEGORY });
    fireEvent.press(screen.getByTestId('services-filter'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ServiceFilter', {
      metadata: RECORD.metadata,
      services: RECORD.data,
    });
  });

  // No record at all is shown like an empty charter, while a record that lacks its list counts as
  // a problem.
  test.each([
    ['nothing stored', undefined, 'कुनै जानकारी भेटिएन'],
    ['an empty charter', { data: [], metadata: {} }, 'कुनै जानकारी भेटिएन'],
    ['a record without its data list', { metadata: {} }, 'कुनै समस्या देखापर्\u200dयो'],
  ])('%s: the message and a disabled filter button', async (_name, data, message) => {
    read.mockResolvedValue(result(data));
    show();
    expect(await screen.findByText(message)).toBeTruthy();
    const filter = screen.getByTestId('services-filter');
    expect(filter).toBeDisabled();
    fireEvent.press(filter);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('reloads once when the sync ends while the tab is current', async () => {
    read.mockResolvedValue(result(RECORD));
    const { rerender } = show({ currentScreen: 'Services', isDataUpdated: false });
    await screen.findByRole('button', { name: 'व्यवसाय' });
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => rerender({ currentScreen: 'Services', isDataUpdated: true }));
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => rerender({ currentScreen: 'Home', isDataUpdated: true }));
    // Coming back to the tab with the flag still true is not a new sync end, so the count stays at
    // 2.
    await act(async () => rerender({ currentScreen: 'Services', isDataUpdated: true }));
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenCalledWith();
  });
});
