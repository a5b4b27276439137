/*
 * Checks the list of form groups from fetching to the moment a ward is chosen, with the form
 * service, settings and navigation mocked. A test sets the service's answer, renders the screen
 * and lets the answer arrive; it then opens a group by its header, presses a form and uses the
 * ward picker. Groups are found by their drawn position, so the sample list and the position
 * helper have to agree. A last test renders a single group to pin down when it redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, DeviceEventEmitter } from 'react-native';

import { FormListService, type FormList } from '../../data';
import { EsifarisListScreen } from './EsifarisListScreen';
import { FormGroupItem } from './FormGroupItem';

jest.mock('../../data', () => ({ FormListService: { fetchData: jest.fn() } }));
// The screen works out its ward count while its module loads. This works because Jest lifts the
// mock above the imports; setting the value inside a test would be too late.
jest.mock('../../platform/settings', () => ({ settings: { WARD_COUNT: '9' } }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// Screens reach their navigation through the shell's context; here the mocked hook's.
jest.mock('../routes', () => ({
  useAppNavigation: () => jest.requireMock('@react-navigation/native').useNavigation(),
}));

const fetchList = jest.mocked(FormListService.fetchData);
const CANNOT_FETCH = 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्';
const HEADING = 'तपाइँको वार्ड नम्बर छान्नुहोस्।';

/**
 * Builds a new record on each call; expectations can build it again because toHaveBeenCalledWith
 * compares by content.
 */
const form = (title: string) => ({ title: { ne: title }, url: `https://x.np/${title}/:ward:` });
/**
 * Written out of order on purpose of the order test: JavaScript lists integer-like keys first and
 * by number, then the others as written, so a, 10, 2 is drawn as 2, 10, a.
 */
const LIST: FormList = {
  data: {
    a: { label: { ne: 'समूह क' }, forms: [form('क१'), form('क२')] },
    '10': { label: { ne: 'समूह दस' }, forms: [] },
    '2': { label: { ne: 'समूह दुई' }, forms: [form('दुई१')] },
  },
};

async function show(list: FormList | undefined) {
  fetchList.mockResolvedValue(list);
  render(<EsifarisListScreen />);
  // An empty async act gives the resolved answer time to reach the screen's state before the test
  // looks at it.
  await act(async () => undefined);
}

const header = (label: string) => screen.getByRole('button', { name: label });
function body(label: string) {
  // The bodies of closed groups are in the tree as well, so a position stays the same whichever
  // groups are open. An unknown label gives -1, finds nothing and throws below.
  const group = screen.getAllByTestId('form-group-body')[groupIndex(label)];
  if (!group) throw new Error(`no group body for ${label}`);
  return within(group);
}
/**
 * The drawn order of LIST; a group added there must be added here at its drawn place.
 */
const groupIndex = (label: string) => ['समूह दुई', 'समूह दस', 'समूह क'].indexOf(label);

beforeEach(() => {
  mockNavigate.mockClear();
  // A reset also removes the answer set by the previous test, which a clear would keep.
  fetchList.mockReset();
});

describe('EsifarisList', () => {
  test('shows a spinner until the list arrives, then the groups in member order, collapsed', async () => {
    // A promise that never settles holds the screen in its loading state.
    fetchList.mockReturnValue(new Promise(() => undefined));
    const view = render(<EsifarisListScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('सेवाहरु');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    view.unmount();

    // Forgets the fetch of the first render, so the count at the end covers the second screen
    // alone.
    fetchList.mockClear();
    await show(LIST);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getAllByText(/^समूह/).map((t) => t.props.children)).toEqual([
      'समूह दुई',
      'समूह दस',
      'समूह क',
    ]);
    for (const bodyView of screen.getAllByTestId('form-group-body')) {
      expect(bodyView).toHaveStyle({ height: 0, overflow: 'hidden' });
    }
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  test('a header opens and closes its group alone; an empty group shows nothing below', async () => {
    await show(LIST);
    fireEvent.press(header('समूह क'));
    expect(screen.getAllByTestId('form-group-body')[2]).not.toHaveStyle({ height: 0 });
    expect(screen.getAllByTestId('form-group-body')[0]).toHaveStyle({ height: 0 });
    expect(body('समूह क').getByText('क१')).toBeTruthy();
    fireEvent.press(header('समूह दस'));
    expect(body('समूह दस').queryAllByRole('button')).toHaveLength(0);
    // The second press closes this group, which shows that opening the other one in between had
    // left it open.
    fireEvent.press(header('समूह क'));
    expect(screen.getAllByTestId('form-group-body')[2]).toHaveStyle({ height: 0 });
  });

  test('a form opens the picker of 9 wards in rows of four; a press outside or back closes it', async () => {
    await show(LIST);
    fireEvent.press(header('समूह क'));
    fireEvent.press(screen.getByText('क१'));
    const picker = within(screen.getByTestId('ward-picker'));
    expect(picker.getByText(HEADING)).toBeTruthy();
    const wards = picker.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The nine names come from the WARD_COUNT text '9'. The exact match also shows that the picker
    // holds no button besides the wards.
    expect(wards).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);

    fireEvent.press(screen.getByTestId('ward-picker-backdrop'));
    expect(screen.queryByText(HEADING)).toBeNull();

    fireEvent.press(screen.getByText('क२'));
    expect(screen.getByText(HEADING)).toBeTruthy();
    // The back key is used up by the picker: the list stays drawn and nothing navigates.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(screen.getByText('क२')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('ward 3 of the last form pressed leads to its page with the whole record, the picker closed', async () => {
    await show(LIST);
    fireEvent.press(header('समूह क'));
    // The first form is picked and dropped again, so the result shows that the later press
    // replaces it. The ward is passed on as the number 3, though its button is named by text.
    fireEvent.press(screen.getByText('क१'));
    fireEvent.press(screen.getByTestId('ward-picker-backdrop'));
    fireEvent.press(screen.getByText('क२'));
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    expect(mockNavigate).toHaveBeenCalledWith('EsifarisForm', { form: form('क२'), ward: 3 });
    expect(screen.queryByText(HEADING)).toBeNull();
  });

  // An undefined answer means the fetch failed, while an answer without groups is a valid but
  // empty list; each has its own message.
  test.each([
    ['a list that cannot be fetched', undefined, CANNOT_FETCH],
    ['a list without groups', { data: {} }, 'कुनै जानकारी भेटिएन'],
  ])('%s leaves the spinner for its message', async (_case, list, message) => {
    await show(list);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('FormGroupItem', () => {
  test('redraws on its own opening only, not on later inputs', () => {
    const onFormPressed = jest.fn();
    const group = (label: string) => ({ label: { ne: label }, forms: [form(`${label}१`)] });
    const view = render(<FormGroupItem item={group('पहिलो')} onFormPressed={onFormPressed} />);
    // The new item is ignored and the first one stays drawn, even after opening. Whoever renders a
    // group must not count on a changed item or handler reaching it once it is mounted.
    view.rerender(<FormGroupItem item={group('दोस्रो')} onFormPressed={onFormPressed} />);
    expect(screen.getByText('पहिलो')).toBeTruthy();
    expect(screen.queryByText('दोस्रो')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'पहिलो' }));
    fireEvent.press(screen.getByText('पहिलो१'));
    expect(onFormPressed).toHaveBeenCalledWith(form('पहिलो१'));
  });
});
