import { useCallback, useEffect, useMemo, useState } from 'react';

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
  filteredPoi: readonly Place[];
  /** The `name_eng` of the selected place; null when none is selected. */
  selectedPlace: string | null;
  showFilter: boolean;
  selectedWard: string;
  selectedPoiType: readonly string[];
  currentRegion: MapRegion | null;
  searchText: string;
  searchListVisibility: boolean;
}

const INITIAL: PoiState = {
  allPlaces: [],
  wardList: [],
  availableTypes: [],
  filteredPoi: [],
  selectedPlace: null,
  showFilter: false,
  selectedWard: ALL_WARDS,
  selectedPoiType: [],
  currentRegion: null,
  searchText: '',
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

  useEffect(() => {
    let live = true;
    Poi.getAll()
      .then((result) => {
        const places = asPlaces(result.data);
        if (!live || places === null) return;
        setState((s) => ({
          ...s,
          allPlaces: places,
          wardList: wardListOf(places),
          availableTypes: availableTypesOf(places),
          filteredPoi: places,
          selectedPlace: null,
        }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const index = useMemo(() => createPoiIndex(state.allPlaces), [state.allPlaces]);

  /** The filter rule with a ward, types and search text; it also closes the filter. */
  const filtered = useCallback(
    (ward: string, types: readonly string[], searchText: string) => ({
      filteredPoi: index.filter(ward, types, searchText),
      selectedWard: ward,
      selectedPoiType: types,
      showFilter: false,
    }),
    [index],
  );

  const onSearchChange = useCallback(
    (text: string) =>
      setState((s) => ({
        ...s,
        searchText: text,
        searchListVisibility: text !== '',
        ...filtered(s.selectedWard, s.selectedPoiType, text),
      })),
    [filtered],
  );

  const onClearSearch = useCallback(
    () =>
      setState((s) => ({
        ...s,
        searchText: '',
        searchListVisibility: false,
        ...filtered(s.selectedWard, s.selectedPoiType, ''),
      })),
    [filtered],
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
  const onFilterPoi = useCallback(
    (ward: string, types: readonly string[]) =>
      setState((s) => ({ ...s, ...filtered(ward, types, s.searchText) })),
    [filtered],
  );

  return {
    state,
    onSearchChange,
    onClearSearch,
    selectPlace,
    onMapPress,
    openFilter,
    cancelFilter,
    onFilterPoi,
  };
}
