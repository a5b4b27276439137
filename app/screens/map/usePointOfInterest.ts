import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { Poi, type Place } from '../../data';
import { ALL_WARDS, markerPositionOf, placeRegion, textField, type MapRegion } from './poiRules';
import { NO_PLACES, preparedPlaces, type PreparedPlaces } from './preparedPlaces';

export interface PoiState {
  /** The places read, with their index, ward and type lists and markers. */
  prepared: PreparedPlaces;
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
  prepared: NO_PLACES,
  selectedPlace: null,
  showFilter: false,
  selectedWard: ALL_WARDS,
  selectedPoiType: [],
  currentRegion: null,
  searchText: '',
  filterText: '',
  searchListVisibility: false,
};

/**
 * What the map screen holds: the places read once when it is first shown, the filter,
 * the search and the selection.
 */
export function usePointOfInterest() {
  // Places already read and decoded (the store keeps them in memory) are drawn with the
  // first drawing; else the read starts with it, and the store answers while the screen and
  // the map are being drawn.
  const [state, setState] = useState<PoiState>(() => ({
    ...INITIAL,
    prepared: preparedPlaces(Poi.peekStored()) ?? NO_PLACES,
  }));
  const [reading] = useState(() => Poi.getAll());

  useEffect(() => {
    let live = true;
    reading
      .then((result) => {
        const prepared = preparedPlaces(result.data);
        if (!live || prepared === null) return;
        setState((s) => (s.prepared === prepared ? s : { ...s, prepared, selectedPlace: null }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [reading]);

  const { index } = state.prepared;

  // The places the filter and the search choose. A keystroke changes the text at once and
  // the choice in a later render (the text searched by is deferred), so typing waits for
  // neither the filter rule nor what draws its result.
  const filterText = useDeferredValue(state.filterText);
  const filteredPoi = useMemo(
    () => index.filter(state.selectedWard, state.selectedPoiType, filterText),
    [index, state.selectedWard, state.selectedPoiType, filterText],
  );

  // The text searched by follows a keystroke once the frame that shows the key has been
  // drawn: the field answers first, the filter and its list come in the tasks after it.
  const pendingText = useRef<string | null>(null);
  const onSearchChange = useCallback((text: string) => {
    pendingText.current = text;
    setState((s) => ({
      ...s,
      searchText: text,
      // Searching leaves the filter: the filter window closes, its choice stays.
      showFilter: false,
    }));
    requestAnimationFrame(() =>
      setTimeout(() => {
        // A later key, a clearing or a choice from the list has taken over.
        if (pendingText.current !== text) return;
        pendingText.current = null;
        setState((s) => ({ ...s, filterText: text, searchListVisibility: text !== '' }));
      }, 0),
    );
  }, []);

  const onClearSearch = useCallback(() => {
    pendingText.current = null;
    setState((s) => ({
      ...s,
      searchText: '',
      filterText: '',
      searchListVisibility: false,
      showFilter: false,
    }));
  }, []);

  /** Selects a place; from the search list its English name becomes the search text. */
  const selectPlace = useCallback((place: Place, fromSearchList: boolean) => {
    const name = textField(place, 'name_eng') ?? '';
    const position = markerPositionOf(place);
    if (fromSearchList) pendingText.current = null;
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
