/*
 * Checks how nearby places merge into clusters by zoom, how active places stay out of them, and
 * how a span in degrees becomes a zoom.
 */
import type { MapMarker } from './mapTypes';
import { LAST_CLUSTER_ZOOM, clusterMarkers, zoomForSpan } from './markerClusters';

const at = (key: string, latitude: number, longitude: number, active = false): MapMarker => ({
  key,
  position: { latitude, longitude },
  active,
  label: key,
});
/**
 * The margin is a quarter of the span, 0.075 degrees here, so the far place at 28.5, 86.5 lies
 * well outside it.
 */
const VIEW = { west: 85.6, south: 27.5, east: 85.9, north: 27.8 };
/**
 * Adds cluster counts and single markers together, which shows a place lost or drawn twice.
 */
const count = (items: ReturnType<typeof clusterMarkers>) =>
  items.reduce((n, item) => n + (item.kind === 'cluster' ? item.cluster.count : 1), 0);

describe('clusterMarkers', () => {
  // Five offices in one building, a school nearby, a place far outside the view.
  const places = [
    ...Array.from({ length: 5 }, (_, i) => at(`office${i}`, 27.65, 85.74)),
    at('school', 27.6505, 85.7405),
    at('far', 28.5, 86.5),
  ];

  // At zoom 11 the school is under one pixel from the offices, so all six share a 64-pixel cell;
  // above the last cluster zoom, cells are skipped.
  test.each([
    [11, 1, 0],
    [LAST_CLUSTER_ZOOM + 0.5, 0, 6],
  ])('at zoom %d: %d cluster(s), %d single marker(s), the far place left out', (zoom, c, m) => {
    const items = clusterMarkers(places, VIEW, zoom);
    expect(items.filter((i) => i.kind === 'cluster')).toHaveLength(c);
    expect(items.filter((i) => i.kind === 'marker')).toHaveLength(m);
    expect(count(items)).toBe(6);
  });

  test('an active place is drawn alone wherever it is; its cell counts the rest', () => {
    const items = clusterMarkers(
      places.map((p) => (p.key === 'office2' || p.key === 'far' ? { ...p, active: true } : p)),
      VIEW,
      11,
    );
    const singles = items.flatMap((i) => (i.kind === 'marker' ? [i.marker.key] : []));
    expect(singles.sort()).toEqual(['far', 'office2']);
    // Four remaining offices and the school make five.
    expect(items.find((i) => i.kind === 'cluster')).toMatchObject({ cluster: { count: 5 } });
  });

  test('the zoom of a span: 360 degrees fill 256 pixels at zoom 0, each zoom halves it', () => {
    expect(zoomForSpan(360, 256)).toBeCloseTo(0);
    expect(zoomForSpan(0.3, 412)).toBeCloseTo(Math.log2((360 * 412) / (256 * 0.3)));
    expect(zoomForSpan(0, 412)).toBe(0);
  });
});
