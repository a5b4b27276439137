// The stored places as the map screen uses them: the filter's index, the ward and type
// lists and each located place's marker, made in one pass over the places. Kept for the
// decoded list they were made from, so that opening the map again with the same stored
// copy (held in memory by the store) makes nothing again.
import type { Place } from '../../data/records';
import type { MapMarker } from '../../platform/mapTypes';
import {
  indexedPlace,
  markerPositionOf,
  poiIndexOf,
  sortWards,
  textField,
  type IndexedPlace,
  type PoiIndex,
} from './poiRules';

export interface PlaceMarker {
  marker: MapMarker;
  /** The place's English name (what the selection is held by). */
  name: string | undefined;
}

export interface PreparedPlaces {
  places: readonly Place[];
  wardList: readonly string[];
  availableTypes: readonly string[];
  index: PoiIndex;
  /** The marker of each located place. */
  markerOf: ReadonlyMap<Place, PlaceMarker>;
  /** Every located place's marker, in the places' order (what no filter shows). */
  allMarkers: readonly MapMarker[];
  /** The place of a marker's key. */
  placeOf: (key: string) => Place | undefined;
}

const made = new WeakMap<readonly unknown[], PreparedPlaces>();

/** The records of a decoded list: its items that are objects. */
function placesIn(data: readonly unknown[]): Place[] {
  return data.filter((item) => item !== null && typeof item === 'object') as Place[];
}

function prepare(data: readonly unknown[]): PreparedPlaces {
  const places = placesIn(data);
  const entries: IndexedPlace[] = new Array<IndexedPlace>(places.length);
  const wards = new Set<string>();
  const types = new Set<string>();
  const markerOf = new Map<Place, PlaceMarker>();
  const byKey = new Map<string, Place>();
  const allMarkers: MapMarker[] = [];
  for (let index = 0; index < places.length; index += 1) {
    const place = places[index]!;
    const entry = indexedPlace(place);
    entries[index] = entry;
    if (entry.ward !== undefined && entry.ward !== '') wards.add(entry.ward);
    if (entry.type !== undefined && entry.type !== '') types.add(entry.type);
    const position = markerPositionOf(place);
    if (position === null) continue;
    let key = textField(place, 'meta/instanceID') ?? String(place._id ?? index);
    if (byKey.has(key)) key = `${key}#${index}`;
    byKey.set(key, place);
    const name = textField(place, 'name_eng');
    // An unnamed place has "" for its English name: the Nepali one names it then.
    const label = name || entry.nepali || '';
    const marker: MapMarker = { key, position, active: false, label };
    markerOf.set(place, { marker, name });
    allMarkers.push(marker);
  }
  return {
    places,
    wardList: sortWards(wards),
    availableTypes: [...types],
    index: poiIndexOf(entries, places),
    markerOf,
    allMarkers,
    placeOf: (key) => byKey.get(key),
  };
}

/** The places of a decoded list prepared for the map (made once per list); null for no list. */
export function preparedPlaces(data: unknown): PreparedPlaces | null {
  if (!Array.isArray(data)) return null;
  let prepared = made.get(data);
  if (prepared === undefined) {
    prepared = prepare(data);
    made.set(data, prepared);
  }
  return prepared;
}

/** No places (before the stored ones are read). */
export const NO_PLACES: PreparedPlaces = prepare([]);

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 500);
};

/**
 * Prepares a decoded list when the page is next idle, so that the map opens on it without
 * that work (for places the store holds in memory already; nothing is read for it).
 */
export function prepareWhenIdle(data: unknown): void {
  if (!Array.isArray(data) || made.has(data)) return;
  whenIdle(() => void preparedPlaces(data));
}

/**
 * When the page is next idle, reads the stored places with `read` (unless `peek` has them in
 * memory already), then prepares them when it is idle again: the map then opens without
 * reading, decoding or indexing them. A failed read is left to the screen, which reads again.
 */
export function readAndPrepareWhenIdle(
  peek: () => unknown,
  read: () => Promise<{ data?: unknown }>,
): void {
  whenIdle(() => {
    const kept = peek();
    if (kept !== undefined) prepareWhenIdle(kept);
    else
      read().then(
        ({ data }) => prepareWhenIdle(data),
        () => undefined,
      );
  });
}
