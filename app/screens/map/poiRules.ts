// Rules of the map screen: the ward list and available types, the filter rule, marker
// positions, the outline of the local government and the regions the map is held to.
// Plain functions over place records, without React, so that they are easy to test.
import type { Place } from '../../data/records';
import type { MapPosition, MapRegion } from '../../platform/mapTypes';

export type { MapPosition, MapRegion };

/** A place's field as text; a field of another type counts as absent. */
export function textField(place: Place, key: string): string | undefined {
  const value = place[key];
  return typeof value === 'string' ? value : undefined;
}

const byWholeNumber = (a: string, b: string) => {
  const x = parseInt(a, 10);
  const y = parseInt(b, 10);
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
  return x - y;
};

/** Sorts ward texts by whole-number value (ward 2 before ward 10). */
export const sortWards = (wards: Iterable<string>): string[] => [...wards].sort(byWholeNumber);

function distinct(places: readonly Place[], key: string): string[] {
  const seen = new Set<string>();
  for (const place of places) {
    const value = textField(place, key);
    if (value !== undefined && value !== '') seen.add(value);
  }
  return [...seen];
}

/** The distinct wards of the places, by whole-number value (ward 2 before ward 10). */
export function wardListOf(places: readonly Place[]): string[] {
  return distinct(places, 'ward').sort(byWholeNumber);
}

/** The distinct place types of the places, in order of first appearance. */
export function availableTypesOf(places: readonly Place[]): string[] {
  return distinct(places, 'poi_type');
}

/** Every ward ("0"), no type (empty list) and no search text: every place passes. */
export const ALL_WARDS = '0';

export interface IndexedPlace {
  place: Place;
  ward: string | undefined;
  type: string | undefined;
  english: string | undefined;
  nepali: string | undefined;
}

/** A place's fields as the filter reads them, its English name lower-cased. */
export function indexedPlace(place: Place): IndexedPlace {
  const english = textField(place, 'name_eng');
  return {
    place,
    ward: textField(place, 'ward'),
    type: textField(place, 'poi_type'),
    english: english?.toLowerCase(),
    nepali: textField(place, 'name_nep'),
  };
}

/**
 * The places prepared for filtering on every keystroke: each place's fields are read and
 * its English name lower-cased once, when the places arrive.
 */
export function createPoiIndex(places: readonly Place[]) {
  return poiIndexOf(places.map(indexedPlace));
}

/**
 * The filter over places whose fields are read already (see `indexedPlace`); `all`, when
 * given, is the list of every entry's place, which a filter that keeps every place yields.
 */
export function poiIndexOf(entries: readonly IndexedPlace[], all?: readonly Place[]) {
  /**
   * The places that pass, in the order read: the ward is "0" or the place's, the type list
   * is empty or holds the place's type, and the search text is empty or found in the
   * English name (without regard to case) or in the Nepali name (as typed).
   */
  function filter(ward: string, types: readonly string[], searchText: string): readonly Place[] {
    const anyWard = ward === ALL_WARDS;
    if (all !== undefined && anyWard && types.length === 0 && searchText === '') return all;
    const typeSet = types.length > 0 ? new Set(types) : null;
    const lower = searchText.toLowerCase();
    const out: Place[] = [];
    for (const entry of entries) {
      if (!anyWard && entry.ward !== ward) continue;
      if (typeSet !== null && (entry.type === undefined || !typeSet.has(entry.type))) continue;
      if (
        searchText !== '' &&
        !(entry.english !== undefined && entry.english.includes(lower)) &&
        !(entry.nepali !== undefined && entry.nepali.includes(searchText))
      ) {
        continue;
      }
      out.push(entry.place);
    }
    return out;
  }

  return { filter };
}

export type PoiIndex = ReturnType<typeof poiIndexOf>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Where a place's marker stands: `_geolocation` is latitude then longitude. A place gets no
 * marker when either coordinate is missing or when both are zero.
 */
export function markerPositionOf(place: Place): MapPosition | null {
  const geo: unknown = place._geolocation;
  if (!Array.isArray(geo)) return null;
  const [latitude, longitude] = geo as unknown[];
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** What the boundary file holds, as far as it is read. */
export interface BoundaryData {
  features: readonly {
    properties?: { id?: unknown } | null;
    geometry?: { coordinates?: unknown } | null;
  }[];
}

/**
 * The outlines of the features whose `id` equals `APP_INDEX` (a text compared with a
 * number: "3" equals 3): the first ring of each, as map positions.
 */
export function outlinesOf(boundary: BoundaryData, appIndex: string): MapPosition[][] {
  const wanted = appIndex.trim();
  if (wanted === '') return [];
  const outlines: MapPosition[][] = [];
  for (const feature of boundary.features) {
    const id = feature.properties?.id;
    if ((typeof id !== 'number' && typeof id !== 'string') || String(id) !== wanted) continue;
    const rings = feature.geometry?.coordinates;
    const ring: unknown = Array.isArray(rings) ? rings[0] : undefined;
    if (!Array.isArray(ring)) continue;
    const outline: MapPosition[] = [];
    for (const pair of ring as unknown[]) {
      if (!Array.isArray(pair) || !isNumber(pair[0]) || !isNumber(pair[1])) continue;
      outline.push({ latitude: pair[1], longitude: pair[0] });
    }
    if (outline.length > 0) outlines.push(outline);
  }
  return outlines;
}

/** The region the map starts with: the configured centre, spans of 0.3 degrees. */
export function startRegion(latitude: string, longitude: string): MapRegion {
  return {
    latitude: Number(latitude) || 0,
    longitude: Number(longitude) || 0,
    latitudeDelta: 0.3,
    longitudeDelta: 0.3,
  };
}

/** The region the map moves to when a place is selected: spans of 0.2 degrees. */
export function placeRegion(position: MapPosition): MapRegion {
  return { ...position, latitudeDelta: 0.2, longitudeDelta: 0.2 };
}
