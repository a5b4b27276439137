/*
 * Renders the whole map body over a mocked place store and mocked settings, then checks what the
 * markers, the panel rows and the search field show after presses and typing. Every test starts
 * with `showMap`, which sets the store's answer, renders, and lets that answer arrive. Fake timers
 * run throughout, and a typed search follows its key only after a frame, so the typing tests
 * advance the clock before they read the filtered result. The last group flips a shared build flag
 * to take the map away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Poi, type Place } from '../../data';
import { Images } from '../../widgets/images';
import { MAP_UNAVAILABLE } from './poiTexts';
import { PointOfInterest } from './PointOfInterest';

// Jest lifts this call above the imports, so the screen gets these mocks when it loads. It hands
// both functions to `readAndPrepareWhenIdle` at that moment, which is why `peekStored` is here
// too.
jest.mock('../../data', () => ({ Poi: { getAll: jest.fn(), peekStored: jest.fn() } }));
/**
 * The name has to begin with `mock`: Jest's Babel plugin refuses a mock factory that refers to
 * other outside variables.
 */
const mockBuild = { mapsKeyPresent: true };
jest.mock('../../platform/settings', () => ({
  settings: { APP_INDEX: '27', LATITUDE: '27.6512', LONGITUDE: '85.7391', KOBO_MEDIA_URL: '' },
  // As a getter it gives the flag's value at the time of reading, so a group of tests can change
  // it after the modules have loaded. A plain property would keep the value from when the factory
  // ran.
  get mapsKeyPresent() {
    return mockBuild.mapsKeyPresent;
  },
}));

const getAll = jest.mocked(Poi.getAll);
/**
 * `fields` is spread last and may override the ids. The `uuid:` value is what the tests later find
 * as a marker's `identifier`.
 */
const place = (id: number, fields: Record<string, unknown>) =>
  ({ _id: id, 'meta/instanceID': `uuid:${id}`, ...fields }) as Place;
/**
 * Places 1 and 4 share an English name but not a Nepali one, and place 3 has no position: four
 * rows in the panel, three markers at most.
 */
const PLACES = [
  place(1, {
    ward: '10',
    poi_type: '5',
    name_eng: 'Deurali Health Post',
    name_nep: 'देउराली स्वास्थ्य चौकी',
    _geolocation: [27.66, 85.74],
  }),
  place(2, {
    ward: '2',
    poi_type: '2',
    name_eng: 'Janata School',
    name_nep: 'जनता विद्यालय',
    _geolocation: [27.64, 85.73],
  }),
  place(3, {
    ward: '2',
    poi_type: '10',
    name_eng: 'Police Post',
    name_nep: 'प्रहरी चौकी',
    _geolocation: [null, null],
  }),
  place(4, {
    ward: '1',
    poi_type: '5',
    name_eng: 'Deurali Health Post',
    name_nep: 'देउराली स्वास्थ्य चौकी २',
    _geolocation: [27.65, 85.75],
  }),
];

/**
 * The answer must be set before rendering, because the places are read on opening. Returns the
 * `onItemPress` mock for tests that check which place was opened.
 */
async function showMap(data: unknown) {
  getAll.mockResolvedValue({ message: 'cache_data', data: data as Place[] | undefined });
  const onItemPress = jest.fn();
  render(<PointOfInterest onItemPress={onItemPress} />);
  // An empty async `act` lets the resolved read and the state updates it causes finish before the
  // test looks at the screen.
  await act(async () => undefined);
  return onItemPress;
}

const markers = () => screen.queryAllByTestId('map-marker');
/** The map reports a move to a view `delta` degrees across: near enough, every place alone. */
const zoomTo = (delta = 0.02) =>
  fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
    latitude: 27.65,
    longitude: 85.74,
    latitudeDelta: delta,
    longitudeDelta: delta,
  });
/** The `n`th of the elements a query found; a missing one fails the test by name. */
function nth<T>(found: readonly T[], n: number): T {
  const element = found[n];
  if (element === undefined) throw new Error(`element ${n} of ${found.length} is missing`);
  return element;
}
/**
 * Selection shows only in the icon here: a marker whose place's name equals the selected one gets
 * the active image.
 */
const activeMarkers = () => markers().filter((m) => m.props.image === Images.MarkerActiveIcon);
/** The panel rows' names: the first text each row draws. */
const panelNames = () =>
  screen
    .queryAllByTestId('poi-row')
    .map(
      (row) => row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children,
    );
/**
 * Looked up anew at each call, so a test reads the props of the latest render.
 */
const search = () => screen.getByTestId('poi-search');

// The lists draw further rows on timers; fake ones keep that inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls as well as the answer, so a count such as `toHaveBeenCalledTimes(1)`
  // covers a single test.
  getAll.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('PointOfInterest', () => {
  test('reads the places once; a marker per located place, all places in the panel', async () => {
    await showMap(PLACES);
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledWith();
    const map = screen.getByTestId('map-view');
    expect(map.props.provider).toBe('google');
    expect(map.props.initialRegion).toEqual({
      latitude: 27.6512,
      longitude: 85.7391,
      latitudeDelta: 0.3,
      longitudeDelta: 0.3,
    });
    expect(screen.getAllByTestId('map-polygon')).toHaveLength(1);
    expect(screen.getByTestId('map-polygon').props).toMatchObject({
      strokeWidth: 1,
      strokeColor: '#3388ff',
    });
    // At the start view the located places sit close enough to cluster; nearer, each is alone.
    const clustered = screen.getAllByTestId('map-cluster');
    const inClusters = clustered.map((c) => Number(c.props.accessibilityLabel));
    // A cluster's label is its number of places. The sum holds however the three located places
    // group: a cluster of 2 and one lone marker give 2 + 1 = 3.
    expect(inClusters.reduce((a, b) => a + b, 0) + markers().length).toBe(3);
    zoomTo();
    expect(screen.queryAllByTestId('map-cluster')).toHaveLength(0);
    expect(markers().map((m) => m.props.identifier)).toEqual(['uuid:1', 'uuid:2', 'uuid:4']);
    // While `tracksViewChanges` is on, react-native-maps keeps redrawing the marker, which is
    // costly with many of them.
    expect(markers().every((m) => m.props.tracksViewChanges === false)).toBe(true);
    expect(panelNames()).toHaveLength(4);
  });

  test('without stored places: no marker, an empty panel, the outline still drawn', async () => {
    await showMap(undefined);
    expect(markers()).toHaveLength(0);
    expect(panelNames()).toEqual([]);
    expect(screen.getAllByTestId('map-polygon')).toHaveLength(1);
  });

  test('typing filters; choosing from the list takes over the name without filtering again', async () => {
    await showMap(PLACES);
    fireEvent.changeText(search(), 'post');
    // The field shows the key at once; the search follows after the next frame.
    expect(search().props.value).toBe('post');
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
    // 50 ms is longer than one frame, so the waiting search runs here, inside `act`.
    act(() => jest.advanceTimersByTime(50));
    const list = screen.getByTestId('search-dropdown');
    // Three of the four English names contain "post" when case is ignored; only the school drops
    // out.
    expect(within(list).getAllByRole('radio')).toHaveLength(3);
    // Climbs from the input to the box around it, whose lower corners are square while the list is
    // open. Another wrapper between the two would break this lookup.
    expect(StyleSheet.flatten(search().parent?.parent?.props.style)).toMatchObject({
      borderBottomLeftRadius: 0,
    });
    fireEvent.press(within(list).getByText('Police Post'));
    expect(search().props.value).toBe('Police Post');
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
    // Still the places of "post", not of "Police Post".
    expect(panelNames()).toEqual(['देउराली स्वास्थ्य चौकी', 'प्रहरी चौकी', 'देउराली स्वास्थ्य चौकी २']);
    expect(activeMarkers()).toHaveLength(0); // the police post has no position

    fireEvent.press(screen.getByRole('button', { name: 'खोज हटाउनुहोस्' }));
    expect(search().props.value).toBe('');
    expect(panelNames()).toHaveLength(4);
  });

  test('a search that has not followed its key yet gives way to a later key or a clearing', async () => {
    await showMap(PLACES);
    fireEvent.changeText(search(), 'post');
    // Pressed before the frame has passed. If the waiting search still ran, the list would open
    // and the panel would shrink to three rows.
    fireEvent.press(screen.getByRole('button', { name: 'खोज हटाउनुहोस्' }));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('search-dropdown')).toBeNull();
    expect(panelNames()).toHaveLength(4);

    fireEvent.changeText(search(), 'p');
    // Both keys fall within one frame and only the later counts: "p" alone would keep three
    // places, "police" keeps one.
    fireEvent.changeText(search(), 'police');
    act(() => jest.advanceTimersByTime(50));
    expect(panelNames()).toEqual(['प्रहरी चौकी']);
  });

  test('a marker selects its place (and namesakes); only a press on the map itself clears', async () => {
    const onItemPress = await showMap(PLACES);
    zoomTo();
    fireEvent(nth(markers(), 0), 'press');
    // Selection goes by the English name, so place 4 lights up with place 1.
    expect(activeMarkers().map((m) => m.props.identifier)).toEqual(['uuid:1', 'uuid:4']);
    expect(screen.getByTestId('map-view').props.region).toEqual({
      latitude: 27.66,
      longitude: 85.74,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
    // A marker press selects without writing the name into the field, unlike a choice from the
    // search list.
    expect(search().props.value).toBe('');

    // The map can report a press on a marker as a press on itself too, marked by this action; it
    // must not undo the selection just made.
    fireEvent(screen.getByTestId('map-view'), 'press', { nativeEvent: { action: 'marker-press' } });
    expect(activeMarkers()).toHaveLength(2);
    // Marker 2 is `PLACES[3]`, since place 3 has no marker and the indexes shift by one.
    fireEvent(nth(markers(), 2), 'calloutPress');
    expect(onItemPress).toHaveBeenCalledWith(PLACES[3]);

    fireEvent(screen.getByTestId('map-view'), 'press', { nativeEvent: {} });
    expect(activeMarkers()).toHaveLength(0);
    expect(screen.getByTestId('map-view').props.region).toBeUndefined();
  });

  test('the filter applies ward and types with the search text; cancel keeps the filter', async () => {
    await showMap(PLACES);
    fireEvent.changeText(search(), 'e');
    fireEvent.press(screen.getByRole('button', { name: 'फिल्टर' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'स्वास्थ्य सेवा' }));
    fireEvent.press(screen.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }));
    expect(screen.queryByTestId('poi-filter')).toBeNull();
    // The text "e" fits places 1, 3 and 4, and the chosen type then leaves 1 and 4.
    expect(panelNames()).toEqual(['देउराली स्वास्थ्य चौकी', 'देउराली स्वास्थ्य चौकी २']);

    fireEvent.press(screen.getByRole('button', { name: 'फिल्टर' }));
    expect(screen.getByRole('checkbox', { name: 'स्वास्थ्य सेवा' })).toBeChecked();
    // This tick is only a draft: closing without applying leaves the two filtered rows.
    fireEvent.press(screen.getByRole('checkbox', { name: 'सबै' }));
    fireEvent.press(screen.getByRole('button', { name: 'बन्द गर्नुहोस्' }));
    expect(panelNames()).toHaveLength(2);
  });

  test('a panel row opens its place', async () => {
    const onItemPress = await showMap(PLACES);
    fireEvent.press(nth(screen.getAllByTestId('poi-row'), 1));
    expect(onItemPress).toHaveBeenCalledWith(PLACES[1]);
    // The text content joins the row's two texts without a blank, and the ward's digit is drawn in
    // Devanagari.
    expect(screen.getAllByTestId('poi-row')[1]).toHaveTextContent('जनता विद्यालयवडा नंं २');
  });
});

// Google's maps SDK on Android throws when the manifest holds no maps key (a demo build
// without one), and takes the app down with it.
describe('PointOfInterest in a build without a maps key', () => {
  beforeEach(() => {
    mockBuild.mapsKeyPresent = false;
  });
  // The flag is shared by the whole file, so it is put back for any test that runs afterwards.
  afterEach(() => {
    mockBuild.mapsKeyPresent = true;
  });

  test('shows a message in the map’s place and still lists the places', async () => {
    await showMap(PLACES);
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.getByText(MAP_UNAVAILABLE)).toBeTruthy();
    // The panel is drawn beside the map, not inside it, so its rows do not depend on the map being
    // there.
    expect(screen.getByText('जनता विद्यालय')).toBeTruthy();
  });
});
