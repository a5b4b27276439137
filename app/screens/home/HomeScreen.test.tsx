/*
 * Renders the Home screen, and its Header alone, against replaced stored reads, weather, settings
 * and navigation, and checks what a user sees. Each test first sets the answers of the mocks, then
 * draws the screen with showHome and waits in settle, because part of the page comes only after
 * the first frame. The mocks are shared by the whole file, so beforeEach returns them to an empty
 * store and no weather. The Header tests steer the clock instead and must put it back themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  About,
  BudgetInfo,
  News,
  type CacheResult,
  type ProfileRecord,
  type WeatherRecord,
} from '../../data';
import { getCurrentWeather } from '../../data/weather';
import { getCurrentBsDate } from '../../localisation/BsDateHelper';
import { ScreenContext, type ScreenContextValue } from '../../widgets/screenContext';
import { Header } from './Header';
import { HomeScreen } from './HomeScreen';
import { todayText } from './homeRules';

// Jest lifts these jest.mock calls above the imports, so the screen and this file receive the same
// mock functions. getAll stands for the read that answers later, peekAll for the copy known at
// once.
jest.mock('../../data', () => ({
  About: { getAll: jest.fn(), peekAll: jest.fn() },
  News: { getAll: jest.fn(), peekAll: jest.fn() },
  BudgetInfo: { getAll: jest.fn(), peekAll: jest.fn() },
}));
jest.mock('../../data/weather', () => ({ getCurrentWeather: jest.fn() }));
jest.mock('../../platform/settings', () => ({
  settings: {
    MUNICIPALITY_NAME_NEPALI: 'हिमगिरि',
    MUNICIPALITY_NAME_ENGLISH: 'Himgiri',
    MUNICIPALITY_TYPE_NEPALI: 'नगरपालिका',
    MUNICIPALITY_TYPE_ENGLISH: 'Municipality',
    MUNICIPALITY_TYPE: 'नगर',
  },
}));
/**
 * The prefix "mock" is what lets a lifted factory refer to this variable. It is read only when the
 * hook is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  // The mocked module is looked up at call time, so both ways to navigation end in the same
  // mockNavigate.
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const readProfile = jest.mocked(About.getAll);
const readNews = jest.mocked(News.getAll);
const readBudgets = jest.mocked(BudgetInfo.getAll);
const requestWeather = jest.mocked(getCurrentWeather);

/**
 * With never as its data type, this one answer fits the reads of all three kinds.
 */
const nothingStored: CacheResult<never> = {
  error: true,
  message: 'cache_data',
  cache_expired: true,
};
/**
 * Mixes the forms a record may take: ward_count is a number while the other figures are texts in
 * Nepali digits, and a missing link appears both as an empty text and as null.
 */
const PROFILE: ProfileRecord = {
  full_name: 'हिमगिरि नगरपालिका, नगर कार्यपालिकाको कार्यालय',
  address: 'पाँचखाल, काभ्रे',
  population: '४२,८१०',
  ward_count: 11,
  house_hold_count: '९,६०२',
  area: '१०४.३',
  assets: { background_image: 'http://localhost:9/media/himgiri.jpg' },
  phone_numbers: ['011-490123'],
  emails: ['info@himgiri.gov.np'],
  facebook_link: 'https://facebook.com/himgiri',
  twitter_link: '',
  official_link: 'https://himgiri.gov.np',
  data_portal_link: null,
};

/**
 * Draws Home under a given shell context. The returned update draws the same tree again with
 * another context value, so the screen stays mounted and keeps its state, as it does during a sync
 * or a tab change.
 */
function showHome(context: ScreenContextValue = { currentScreen: 'Home', isDataUpdated: false }) {
  const ui = (c: ScreenContextValue) => (
    <ScreenContext.Provider value={c}>
      <HomeScreen />
    </ScreenContext.Provider>
  );
  const view = render(ui(context));
  return { update: (c: ScreenContextValue) => act(() => view.rerender(ui(c))) };
}

/** Until the reads have answered and the sections below the news are drawn. */
async function settle() {
  // Lets the promises that have already resolved deliver their answers inside act, so the state
  // changes they cause are drawn before the search for the contact section starts.
  await act(async () => undefined);
  await screen.findByTestId('contact');
  // The sections' own reads start when they are drawn: a task later, every answer is in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  mockNavigate.mockClear();
  // mockReset drops both the recorded calls and the answers set by an earlier test, so the default
  // answer has to be given again after it.
  for (const read of [readProfile, readNews, readBudgets])
    read.mockReset().mockResolvedValue(nothingStored);
  // After the reset each peek gives undefined: no copy is known at once, and the screen has to go
  // through getAll.
  for (const peek of [About.peekAll, News.peekAll, BudgetInfo.peekAll])
    jest.mocked(peek).mockReset();
  requestWeather.mockReset().mockResolvedValue(undefined);
});

describe('HomeScreen', () => {
  test('first start offline: configured names, no weather, today, placeholders', async () => {
    showHome();
    await settle();
    expect(screen.getByRole('header', { name: 'हिमगिरि' })).toBeTruthy();
    expect(screen.getByText('नगरपालिका')).toBeTruthy();
    expect(screen.queryByTestId(/^weather-icon/)).toBeNull();
    // The reading is one string that ends in a space, so the comparison includes that space.
    expect(screen.getByTestId('temperature').props.children).toBe('- ');
    expect(screen.getByTestId('today')).toHaveTextContent(todayText(getCurrentBsDate()));
    // The four statistics read as their label and "-", none of them a header.
    for (const label of ['जनसंख्या', 'वडाहरु', 'परिवारहरु', 'क्षेत्रफल (वर्ग किमी)']) {
      // Each statistic is a single accessible element labelled with its name and its figure. With
      // no profile the figure is "-", which gives for example "जनसंख्या -".
      expect(screen.getByLabelText(`${label} -`)).toBeTruthy();
    }
    expect(screen.queryAllByRole('header', { name: '-' })).toHaveLength(0);
    expect(screen.getByTestId('temperature-reading').props.accessibilityLabel).toBe(
      'तापक्रम उपलब्ध छैन',
    );
    expect(screen.getByText('हिमगिरि नगर कार्यपालिकाको कार्यालय,')).toBeTruthy();
    const contact = within(screen.getByTestId('contact'));
    // Without a profile there is no address to open, yet the four links stay on the page as
    // disabled ones.
    expect(contact.getAllByRole('link', { disabled: true })).toHaveLength(4);
    expect(screen.getByText('कुनै जानकारी भेटिएन')).toBeTruthy();
    expect(screen.queryByTestId('news-slider')).toBeNull();
  });

  test('online: the weather and the stored profile', async () => {
    // 23.9 is expected as २३, so the fraction is cut off; rounding would give २४. The code 800
    // selects the sun icon.
    requestWeather.mockResolvedValue({ cod: 800, main: { temp: 23.9 } });
    readProfile.mockResolvedValue({ message: 'cache_data', data: PROFILE });
    showHome();
    await settle();
    expect(screen.getByTestId('weather-icon-sun')).toBeTruthy();
    expect(screen.getByTestId('temperature').props.children).toBe('२३ ');
    // The statistics print a value as it was stored. The number 11 therefore keeps its Latin
    // digits beside the Nepali ones, while the phone number below is expected in Nepali digits.
    for (const value of ['४२,८१०', '11', '९,६०२', '१०४.३'])
      expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(PROFILE.full_name as string)).toBeTruthy();
    expect(screen.getByText('०११-४९०१२३')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'फेसबूक' })).toBeEnabled();
    expect(screen.getByRole('link', { name: 'ट्वीटर' })).toBeDisabled();
    // HomeScreen passes the same background picture to the header and to the statistics panel,
    // hence at least two.
    expect(screen.getAllByTestId('gradient-picture').length).toBeGreaterThanOrEqual(2);
  });

  // The code arrives once as a number and once as a text, and the temperature is missing in two
  // ways: no main at all, and a main without temp.
  test.each<[string, WeatherRecord]>([
    ['an error answer', { cod: 401 }],
    ['an answer without a temperature', { cod: '804', main: {} }],
  ])('%s leaves "-" for the temperature', async (_case, answer) => {
    requestWeather.mockResolvedValue(answer);
    showHome();
    await settle();
    expect(screen.getByTestId('temperature').props.children).toBe('- ');
  });

  // Counts the reads over a whole sync: one when the screen opens and one when isDataUpdated turns
  // true make two. Leaving for Services and coming back with the flag still true must not add a
  // third.
  test('the sync reloads the profile, news and budget once; the weather is asked once', async () => {
    const { update } = showHome();
    await settle();
    // Set only after the first reads have answered, so the population can reach the page through
    // the reload alone.
    readProfile.mockResolvedValue({ message: 'cache_data', data: PROFILE });
    update({ currentScreen: 'Home', isDataUpdated: true });
    await settle();
    expect(screen.getByText('४२,८१०')).toBeTruthy();
    update({ currentScreen: 'Services', isDataUpdated: true });
    update({ currentScreen: 'Home', isDataUpdated: true });
    await settle();
    expect(readProfile).toHaveBeenCalledTimes(2);
    expect(readNews).toHaveBeenCalledTimes(2);
    expect(readBudgets).toHaveBeenCalledTimes(2);
    expect(requestWeather).toHaveBeenCalledTimes(1);
    for (const read of [readProfile, readNews, readBudgets]) {
      // Each read must be called without arguments, so an empty argument list is expected for
      // every call.
      for (const call of read.mock.calls) expect(call).toEqual([]);
    }
  });

  // With every peek answering, the page is drawn from those copies and getAll stays unused until
  // the sync. The checks before settle look at the first drawing only, so they must stay ahead of
  // it.
  test('stored copies known at once are drawn without a read, the news in the first drawing; the sync still reloads them', async () => {
    const news = [1, 2].map((i) => ({
      title: `समाचार ${i}`,
      publish_date: '',
      link: `https://x/${i}`,
    }));
    // Two equal shares of 50 make a whole of 100, so the button for शिक्षा reads 50%.
    const budgets = {
      data: [{ year: '२०८१/८२', list_json: '', chart_json: { शिक्षा: 50, सडक: 50 } }],
      metadata: { years: ['२०८१/८२'] },
    };
    jest.mocked(About.peekAll).mockReturnValue({ message: 'cache_data', data: PROFILE });
    jest.mocked(News.peekAll).mockReturnValue({ message: 'cache_data', data: news });
    jest.mocked(BudgetInfo.peekAll).mockReturnValue({ message: 'cache_data', data: budgets });
    const { update } = showHome();
    // The first drawing: the header and the news; the sections below come right after it.
    expect(screen.getByRole('header', { name: 'हिमगिरि' })).toBeTruthy();
    expect(screen.getByRole('link', { name: /^समाचार 2/ })).toBeTruthy();
    // The profile is already known here, but the statistics belong to the sections added after the
    // first frame, so their figures are not drawn yet.
    expect(screen.queryByText('४२,८१०')).toBeNull();
    expect(screen.queryByTestId('contact')).toBeNull();
    await settle();
    expect(screen.getByText('४२,८१०')).toBeTruthy();
    expect(screen.getByRole('button', { name: '50% शिक्षा' })).toBeTruthy();
    for (const read of [readProfile, readNews, readBudgets]) expect(read).not.toHaveBeenCalled();

    // The population differs from the peeked copy, which proves that the page took the reloaded
    // record and did not just keep the first one.
    readProfile.mockResolvedValue({
      message: 'cache_data',
      data: { ...PROFILE, population: '४३,०००' },
    });
    update({ currentScreen: 'Home', isDataUpdated: true });
    await settle();
    expect(screen.getByText('४३,०००')).toBeTruthy();
    // Exactly one call each: the sync's reload, with none from opening the screen.
    for (const read of [readProfile, readNews, readBudgets]) expect(read).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['नक्शा', 'MapView'],
    ['सेवाहरु', 'Services'],
    ['नीतिहरु', 'Policies'],
    ['निर्णयहरु', 'Decisions'],
    ['कर तथा अन्य जानकारीहरु', 'TaxesAndMoreInfo'],
  ])('%s opens %s with empty parameters', async (name, route) => {
    showHome();
    await settle();
    fireEvent.press(screen.getByRole('link', { name }));
    // The matcher compares the whole argument list, so navigate must receive the route name and
    // nothing after it.
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  test('the projects link opens the project list without a budget when none is stored', async () => {
    showHome();
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'परियोजनाहरु →' }));
    // This matcher treats an undefined property like an absent one, so the check is that no budget
    // is passed, not that the key exists.
    expect(mockNavigate).toHaveBeenCalledWith('ProjectList', { budget: undefined });
  });
});

describe('Header date', () => {
  test('is the date at the start of the program, kept while it runs', () => {
    // Taken before the clock is moved, as the text the header has to keep.
    const atStart = todayText(getCurrentBsDate());
    const view = render(<Header />);
    expect(screen.getByTestId('today')).toHaveTextContent(atStart);
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2030, 5, 1, 12));
    try {
      // Makes sure the moved clock really gives another date; otherwise the last check would pass
      // even if the header read the date again.
      expect(todayText(getCurrentBsDate())).not.toBe(atStart);
      // The changed cod makes the mounted header draw again, which is when a date worked out on
      // each drawing would change.
      view.rerender(<Header cod={800} />);
      expect(screen.getByTestId('today')).toHaveTextContent(atStart);
    } finally {
      // Restored even when a check fails, so the moved clock cannot reach the following tests.
      now.mockRestore();
    }
  });

  test('is the local day at 00:45 though the UTC day is the one before', () => {
    // Months count from 0 here, so this is 23 December 2026 at 00:45 local time. In a zone 5:45
    // ahead of UTC that is 19:00 on 22 December in UTC, and a date taken from the UTC day would be
    // one too early. The case needs a test zone more than 45 minutes ahead of UTC.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 0, 45) });
    try {
      render(<Header />);
      expect(screen.getByTestId('today')).toHaveTextContent('पौष ८');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a clock beyond the calendar draws no date, and the rest of the header', () => {
    // A date the calendar does not cover must cost only the date line: the name and the
    // temperature, 12 shown as १२, are still drawn.
    jest.useFakeTimers({ now: new Date('2037-03-01T06:00:00Z') });
    try {
      render(<Header cod={800} temperature={12} />);
      expect(screen.queryByTestId('today')).toBeNull();
      expect(screen.getByRole('header', { name: 'हिमगिरि' })).toBeTruthy();
      expect(screen.getByTestId('temperature').props.children).toBe('१२ ');
    } finally {
      jest.useRealTimers();
    }
  });
});
