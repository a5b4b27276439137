/*
 * Renders the Detail and Members tabs directly under a hand-made ScreenContext, with the stored
 * data, the settings and the opening of addresses replaced by mocks. Each test sets what the
 * mocked reads resolve to, renders, lets the promises settle inside act, and then checks call
 * counts or what is on the screen. The first group drives reloads by changing the context values;
 * the others check the member window, the empty states and the video links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { About, type CacheResult } from '../../data';
import { openAddress } from '../../platform/openAddress';
import { ScreenContext, type ScreenContextValue } from '../../widgets/screenContext';
import { DetailTab } from './DetailTab';
import { MembersTab } from './MembersTab';

// Jest hoists these mock calls above the imports, so the tabs get the mocks when they load. The
// factory replaces the whole data module: a tab that starts using another export of it needs that
// export added here.
jest.mock('../../data', () => ({
  About: { getAll: jest.fn(), getMunVoice: jest.fn(), getStaffs: jest.fn() },
}));
// Records the address instead of opening it, so the tests can check exactly what would be dialled
// or shown.
jest.mock('../../platform/openAddress', () => ({ openAddress: jest.fn() }));
jest.mock('../../platform/settings', () => ({
  settings: {
    MUNICIPALITY_NAME_NEPALI: 'हिमगिरि',
    MUNICIPALITY_TYPE: 'नगर',
    FACEBOOK_HOME_URL: 'https://www.facebook.com',
    TWITTER_HOME_URL: 'https://x.com',
  },
}));

/**
 * Changes only the type: this is the same mocked object the tabs import.
 */
const about = jest.mocked(About);
/**
 * Wraps data in the result shape of a successful cache read.
 */
const stored = <T,>(data: T): CacheResult<T> => ({ message: 'cache_data', data });

/**
 * JSON.parse returns `any`, which lets members with missing fields through the type check. The
 * keys are written 10, 2, b, but JavaScript enumerates integer-like keys first in ascending order,
 * so walking the object gives 2, 10, b.
 */
const STAFFS = JSON.parse(
  JSON.stringify({
    10: { name: 'वडा अध्यक्षहरु', staffs: [{ id: 3, name: 'रामबहादुर', phone_no: ['9851'] }] },
    2: {
      name: 'पदाधिकारी',
      staffs: [
        {
          id: 1,
          name: 'दिलकुमारी',
          designation: 'नगर प्रमुख',
          photo: '',
          phone_no: ['01-234', '98'],
          email: [],
          facebook: 'https://facebook.com/mayor',
          twitter: '',
        },
      ],
    },
    b: { name: 'शाखा', staffs: [{ id: 'x', name: 'सुरेश', phone_no: ['', '9808'], email: [''] }] },
  }),
);

// mockReset drops the counts and also any result set by the previous test, so the defaults are put
// back each time. openAddress has no behaviour to restore, so clearing its calls is enough.
beforeEach(() => {
  jest.mocked(openAddress).mockClear();
  about.getAll.mockReset().mockResolvedValue(stored({ population: 58214 }));
  about.getMunVoice.mockReset().mockResolvedValue(stored([]));
  about.getStaffs.mockReset().mockResolvedValue(stored(STAFFS));
});

const MUNICIPALITY = { currentScreen: 'Municipality' };

/**
 * Rerendering with a new value but the same children keeps the tabs mounted, so additional reads
 * come from the context change and not from a fresh mount.
 */
function withContext(value: ScreenContextValue, children: ReactNode) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

describe('inner tabs after the start-up synchronisation', () => {
  // Each pair below is the call count of getAll (Detail) followed by that of getStaffs (Members).
  test('the shown Members tab reloads alone; Detail reloads when shown; neither again', async () => {
    // Both tabs are mounted together, so currentTab alone tells them which one is shown.
    const tabs = (value: ScreenContextValue) =>
      withContext(
        value,
        <>
          <DetailTab />
          <MembersTab />
        </>,
      );
    // Before the synchronisation each tab reads once on mounting, shown or not: [1, 1].
    const view = render(tabs({ ...MUNICIPALITY, isDataUpdated: false, currentTab: 'Members' }));
    // The empty async act lets the resolved reads finish and their state updates apply before the
    // checks.
    await act(async () => undefined);
    expect([about.getAll.mock.calls.length, about.getStaffs.mock.calls.length]).toEqual([1, 1]);

    // The flag turns true while Members is shown, so only getStaffs rises, from 1 to 2.
    view.rerender(tabs({ ...MUNICIPALITY, isDataUpdated: true, currentTab: 'Members' }));
    await act(async () => undefined);
    expect([about.getAll.mock.calls.length, about.getStaffs.mock.calls.length]).toEqual([1, 2]);

    // Detail missed the reload while hidden and makes it up once it becomes the current tab.
    view.rerender(tabs({ ...MUNICIPALITY, isDataUpdated: true, currentTab: 'Detail' }));
    await act(async () => undefined);
    expect(about.getMunVoice).toHaveBeenCalledTimes(2);
    // Going to Members and back to Detail must add no reads, so the counts stay at [2, 2].
    for (const currentTab of ['Members', 'Detail']) {
      view.rerender(tabs({ ...MUNICIPALITY, isDataUpdated: true, currentTab }));
      await act(async () => undefined);
    }
    expect([about.getAll.mock.calls.length, about.getStaffs.mock.calls.length]).toEqual([2, 2]);
  });

  // The flag is already true on mounting, so the two calls are the first load and the one reload.
  test('a tab first shown after the synchronisation loads, then reloads once more', async () => {
    const context = { ...MUNICIPALITY, isDataUpdated: true, currentTab: 'Members' };
    render(withContext(context, <MembersTab />));
    await act(async () => undefined);
    expect(about.getStaffs).toHaveBeenCalledTimes(2);
    expect(about.getStaffs).toHaveBeenCalledWith();
  });

  // currentTab matches Detail, but the current screen does not, so only the load on mounting
  // happens.
  test('another route in view: nothing reloads', async () => {
    const context = { currentScreen: 'AddressBook', isDataUpdated: true, currentTab: 'Detail' };
    render(withContext(context, <DetailTab />));
    await act(async () => undefined);
    expect(about.getAll).toHaveBeenCalledTimes(1);
  });
});

describe('Members tab', () => {
  // Overrides the default staff before rendering; the cast lets shapes through that the real type
  // forbids.
  async function showMembers(data: unknown) {
    about.getStaffs.mockResolvedValue(stored(data as never));
    render(withContext({ ...MUNICIPALITY, isDataUpdated: false }, <MembersTab />));
    await act(async () => undefined);
  }

  // test.each spreads each row into arguments, so `[[]]` passes one argument, an empty array.
  test.each([[undefined], [{}], [[]]])('%p stored shows the empty text', async (data) => {
    await showMembers(data);
    expect(screen.getByText('कुनै जानकारी भेटिएन')).toBeTruthy();
  });

  test('groups keyed 10, 2, b are shown as 2, 10, b', async () => {
    await showMembers(STAFFS);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'पदाधिकारी',
      'वडा अध्यक्षहरु',
      'शाखा',
    ]);
  });

  // Walks through three members in turn, closing the window a different way each time: a press on
  // the name, the close button, and the close request.
  test('the window: numbers in Devanagari dialled in ASCII, Facebook only, and its closings', async () => {
    await showMembers(STAFFS);
    fireEvent.press(screen.getByRole('button', { name: 'दिलकुमारी' }));
    expect(screen.getByTestId('member-window')).toBeTruthy();
    // Nobody has a photo: three cards and the window show the placeholder.
    expect(screen.getAllByTestId('member-placeholder')).toHaveLength(4);
    // The label is in Devanagari digits, while the address keeps the stored ASCII digits.
    fireEvent.press(screen.getByRole('link', { name: '०१-२३४' }));
    expect(openAddress).toHaveBeenLastCalledWith('tel:01-234');
    expect(screen.getByRole('link', { name: '९८' })).toBeTruthy();
    expect(screen.queryByText('उपलब्ध छैन')).toBeNull(); // no mail: the image alone
    // The stored twitter value is empty, so no link is drawn for it.
    expect(screen.queryByRole('link', { name: 'Twitter' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    // The expected address is the mocked FACEBOOK_HOME_URL, not the address stored with the
    // member.
    expect(openAddress).toHaveBeenLastCalledWith('https://www.facebook.com');

    fireEvent.press(screen.getByTestId('member-window-name'));
    expect(screen.queryByTestId('member-window')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'सुरेश' }));
    // An empty first number: "not available" alone, whatever follows; an empty address likewise.
    expect(screen.getAllByText('उपलब्ध छैन')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'बन्द गर्नुहोस्' }));
    expect(screen.queryByTestId('member-window')).toBeNull();

    // The back key reaches the window as a close request.
    fireEvent.press(screen.getByRole('button', { name: 'रामबहादुर' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('member-window')).toBeNull();
  });
});

describe('Detail tab', () => {
  test('an empty store keeps the placeholders and the two headings', async () => {
    // A failed read: an error result that carries no data.
    about.getAll.mockResolvedValue({ error: true, message: 'cache_data' });
    about.getMunVoice.mockResolvedValue({ error: true, message: 'cache_data' });
    render(withContext({ ...MUNICIPALITY, isDataUpdated: false }, <DetailTab />));
    await act(async () => undefined);
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByText('जनतासँग जनप्रतिनिधि')).toBeTruthy();
    expect(screen.getByText('सूचनाप्रबिधि केन्द्रहरु ')).toBeTruthy();
    // The portal link stays visible without data, but disabled.
    expect(screen.queryAllByRole('link', { name: /डाटा पोर्टल/ })[0]).toBeDisabled();
  });

  test('videos open outside when their address is a web page; others are dimmed', async () => {
    // The two videos differ in the scheme of their address, which decides whether the link can be
    // pressed.
    about.getMunVoice.mockResolvedValue(
      stored([
        { id: 1, title: 'सन्देश', thumbnail_url: '', video_url: 'https://video.example/1' },
        { id: 2, title: 'अर्को', thumbnail_url: '', video_url: 'javascript:alert(1)' },
      ]),
    );
    render(withContext({ ...MUNICIPALITY, isDataUpdated: false }, <DetailTab />));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('link', { name: 'सन्देश' }));
    expect(openAddress).toHaveBeenCalledWith('https://video.example/1');
    expect(screen.getByRole('link', { name: 'अर्को' })).toBeDisabled();
  });
});
