import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { Poi, type Place } from '../../data';
import {
  ALL_WARDS,
  availableTypesOf,
  createPoiIndex,
  markerPositionOf,
  placeRegion,
  textField,
  wardListOf,
  type MapRegion,
} from './poiRules';

export interface PoiState {
  allPlaces: readonly Place[];
  wardList: readonly string[];
  availableTypes: readonly string[];
  /** The `name_eng` of the selected place; null when none is selected. */
  selectedPlace: string | null;
  showFilter: boolean;
  selectedWard: string;
  selectedPoiType: readonly string[];
  currentRegion: MapRegion | null;
  searchText: string;
  /** The text the places are searched by: the typed one (a choice from the list sets only the field). */
  filterText: string;
  searchListVisibility: boolean;
}

const INITIAL: PoiState = {
  allPlaces: [],
  wardList: [],
  availableTypes: [],
  selectedPlace: null,
  showFilter: false,
  selectedWard: ALL_WARDS,
  selectedPoiType: [],
  currentRegion: null,
  searchText: '',
  filterText: '',
  searchListVisibility: false,
};

const asPlaces = (data: unknown): Place[] | null =>
  Array.isArray(data)
    ? (data.filter((item) => item !== null && typeof item === 'object') as Place[])
    : null;

/**
 * What the map screen holds: the places read once when it is first shown, the filter,
 * the search and the selection.
 */
export function usePointOfInterest() {
  const [state, setState] = useState<PoiState>(INITIAL);
  // The read starts with the first drawing, not after it: the store answers while the
  // screen and the map are being drawn.
  const [reading] = useState(() => Poi.getAll());

  useEffect(() => {
    let live = true;
    reading
      .then((result) => {
        const places = asPlaces(result.data);
        if (!live || places === null) return;
        setState((s) => ({
          ...s,
          allPlaces: places,
          wardList: wardListOf(places),
          availableTypes: availableTypesOf(places),
          selectedPlace: null,
        }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [reading]);

  const index = useMemo(() => createPoiIndex(state.allPlaces), [state.allPlaces]);

  // The places the filter and the search choose. A keystroke changes the text at once and
  // the choice in a later render (the text searched by is deferred), so typing waits for
  // neither the filter rule nor what draws its result.
  const filterText = useDeferredValue(state.filterText);
  const filteredPoi = useMemo(
    () => index.filter(state.selectedWard, state.selectedPoiType, filterText),
    [index, state.selectedWard, state.selectedPoiType, filterText],
  );

  const onSearchChange = useCallback(
    (text: string) =>
      setState((s) => ({
        ...s,
        searchText: text,
        filterText: text,
        searchListVisibility: text !== '',
        // Searching leaves the filter: the filter window closes, its choice stays.
        showFilter: false,
      })),
    [],
  );

  const onClearSearch = useCallback(
    () =>
      setState((s) => ({
        ...s,
        searchText: '',
        filterText: '',
        searchListVisibility: false,
        showFilter: false,
      })),
    [],
  );

  /** Selects a place; from the search list its English name becomes the search text. */
  const selectPlace = useCallback((place: Place, fromSearchList: boolean) => {
    const name = textField(place, 'name_eng') ?? '';
    const position = markerPositionOf(place);
    setState((s) => ({
      ...s,
      searchText: fromSearchList ? name : s.searchText,
      searchListVisibility: false,
      selectedPlace: name,
      currentRegion: position ? placeRegion(position) : s.currentRegion,
    }));
  }, []);

  const onMapPress = useCallback(() => {
    setState((s) =>
      s.selectedPlace === null ? s : { ...s, selectedPlace: null, currentRegion: null },
    );
  }, []);

  const openFilter = useCallback(() => setState((s) => ({ ...s, showFilter: true })), []);
  const cancelFilter = useCallback(() => setState((s) => ({ ...s, showFilter: false })), []);
  /** Filters by a ward and types; it also closes the filter. */
  const onFilterPoi = useCallback(
    (ward: string, types: readonly string[]) =>
      setState((s) => ({ ...s, selectedWard: ward, selectedPoiType: types, showFilter: false })),
    [],
  );

  return {
    state,
    filteredPoi,
    onSearchChange,
    onClearSearch,
    selectPlace,
    onMapPress,
    openFilter,
    cancelFilter,
    onFilterPoi,
  };
}
