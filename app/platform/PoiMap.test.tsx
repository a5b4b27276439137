/*
 * Exercises the Android map by rendering it, firing its region event and reading back which
 * markers and clusters are drawn. The mocked library's marker is wrapped, so every marker render
 * leaves its identifier in `renders`, a list shared by the tests. The selection test empties that
 * list just before it checks that a new list of equal places draws nothing again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Maps from 'react-native-maps';
import { Text } from 'react-native';

import type { MapMarker, PoiMapProps } from './mapTypes';
import { PoiMap } from './PoiMap';

jest.mock('./settings', () => ({ settings: {}, mapsKeyPresent: true }));

// Every render of a marker, by its identifier: an unchanged marker is not drawn again.
const renders: string[] = [];
const maps = jest.requireMock<Record<string, unknown>>('react-native-maps');
/**
 * Taken before the property is replaced: a wrapper reading `maps.Marker` itself would render
 * itself without end.
 */
const MockMarker = maps.Marker as typeof Maps.Marker;
maps.Marker = Object.assign(
  function CountedMarker(props: Maps.MapMarkerProps) {
    renders.push(String(props.identifier));
    return <MockMarker {...props} />;
  },
  { displayName: 'map-marker' },
);

const REGION = { latitude: 27.65, longitude: 85.74, latitudeDelta: 0.3, longitudeDelta: 0.3 };
/** A 10 × 10 grid of places about 100 m apart. */
const GRID: MapMarker[] = Array.from({ length: 100 }, (_, i) => ({
  key: `p${i}`,
  position: { latitude: 27.65 + (i % 10) * 0.001, longitude: 85.74 + Math.floor(i / 10) * 0.001 },
  active: false,
  label: `Place ${i}`,
}));

/**
 * Each call makes new callbacks, so a rerender also shows that changed handlers do not redraw the
 * markers.
 */
function props(markers: readonly MapMarker[]): PoiMapProps {
  return {
    initialRegion: REGION,
    region: null,
    outlines: [],
    markers,
    markerImage: 1,
    activeMarkerImage: 2,
    renderBubble: (m) => <Text>{m.label}</Text>,
    onMarkerPress: () => undefined,
    onBubblePress: () => undefined,
    onMapPress: () => undefined,
  };
}

const places = () => screen.queryAllByTestId('map-marker');
const clusters = () => screen.queryAllByTestId('map-cluster');
/**
 * A cluster's label is its count as text, so clusters add their places to the single markers.
 */
const shownCount = () =>
  places().length + clusters().reduce((n, c) => n + Number(c.props.accessibilityLabel), 0);
const zoomTo = (delta: number) =>
  fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
    latitude: 27.6545,
    longitude: 85.7445,
    latitudeDelta: delta,
    longitudeDelta: delta,
  });

describe('the Android map draws what the region shows', () => {
  test('clusters split as the region zooms in, every place counted once', () => {
    render(<PoiMap {...props(GRID)} />);
    expect(places()).toHaveLength(0);
    expect(clusters().length).toBeGreaterThan(0);
    expect(shownCount()).toBe(100);
    const wide = clusters().length;

    zoomTo(0.02);
    expect(clusters().length).toBeGreaterThan(wide);
    expect(shownCount()).toBe(100);

    // The region now ends 0.001 either side of the centre, which leaves only p44, p45, p54 and p55
    // inside, so the total of 100 no longer applies.
    zoomTo(0.002);
    expect(clusters()).toHaveLength(0);
    expect(places().length).toBeGreaterThan(0);
  });

  test('a keystroke that keeps places draws none of them again; the selection stands alone', () => {
    const view = render(<PoiMap {...props(GRID)} />);
    // Latitudes 27.6515 to 27.6575 hold six rows of the grid, and the longitudes six columns: 36
    // places.
    zoomTo(0.006);
    expect(clusters()).toHaveLength(0);
    const drawn = places().map((m) => m.props.identifier as string);
    expect(drawn.length).toBeGreaterThan(20);
    // Emptied in place, because the wrapper keeps pushing to this same array.
    renders.length = 0;

    // The next keystroke's list: new objects for the same places, one of them gone.
    const kept = GRID.filter((m) => m.key !== drawn[0]).map((m) => ({ ...m }));
    view.rerender(<PoiMap {...props(kept)} />);
    expect(renders).toEqual([]);
    expect(places().map((m) => m.props.identifier)).not.toContain(drawn[0]);

    // A selected place is drawn alone with the one bubble, even at a clustering zoom.
    const selected = kept.map((m) => (m.key === 'p55' ? { ...m, active: true } : m));
    view.rerender(<PoiMap {...props(selected)} />);
    zoomTo(0.3);
    const active = places().filter((m) => m.props.image === 2);
    expect(active.map((m) => m.props.identifier)).toEqual(['p55']);
    expect(screen.getAllByTestId('map-callout')).toHaveLength(1);
    // 98 idle places in clusters or alone, plus p55, which is left out of the clustering.
    expect(shownCount()).toBe(99);
  });
});
