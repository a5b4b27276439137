import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Poi } from '../../data';
import type { Place } from '../../data/records';
import type { MapMarker } from '../../platform/mapTypes';
import { isMapAvailable, PoiMap } from '../../platform/PoiMap';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { SearchDropdown } from '../../widgets/SearchDropdown';
import { FONTS, PRIMARY_COLOR, TEXT_COLOR } from '../../widgets/theme';
import boundary from '../../assets/data/boundary.json';
import { PoiFilter } from './PoiFilter';
import { PoiListPanel } from './PoiListPanel';
import { outlinesOf, startRegion, textField, type BoundaryData } from './poiRules';
import { MAP_UNAVAILABLE, SEARCH_PLACEHOLDER } from './poiTexts';
import { readAndPrepareWhenIdle } from './preparedPlaces';
import { usePointOfInterest } from './usePointOfInterest';

const FILTER_LABEL = 'फिल्टर';
const CLEAR_LABEL = 'खोज हटाउनुहोस्';

// The screen's code loads ahead of its first use (in the browser when the page is idle after
// the start): the stored places are read and prepared at idle times after it, so that opening
// the map draws them at once.
readAndPrepareWhenIdle(Poi.peekStored, Poi.getAll);

/** The search list's rows need an `_id` and an English name. */
type SearchRow = Place & { _id: string | number; name_eng: string };

/**
 * The map body: the outline, one marker per place, the search box with its list, the
 * filter button and the list panel. `onItemPress` opens a place.
 */
export function PointOfInterest({ onItemPress }: { onItemPress: (place: Place) => void }) {
  const insets = useSafeAreaInsets();
  const poi = usePointOfInterest();
  const { state, selectPlace, filteredPoi } = poi;
  // What the places chosen draw (markers, panel, search list) follows in a render of its
  // own that a keystroke can interrupt: so for the search (see usePointOfInterest), the
  // filter and the places read on opening, which come after the first drawing.
  const shownPoi = useDeferredValue(filteredPoi);
  const listOpen = useDeferredValue(state.searchListVisibility);
  // Settings and the boundary are fixed for the run: read once, when the map first shows.
  const [outlines] = useState(() => outlinesOf(boundary as BoundaryData, settings.APP_INDEX));
  const [initialRegion] = useState(() => startRegion(settings.LATITUDE, settings.LONGITUDE));

  // Each located place's marker is made once for the places read (see preparedPlaces): a
  // keystroke only picks the markers of the places it keeps.
  const { markerOf, placeOf, wardList, availableTypes, places, allMarkers } = state.prepared;

  const markers = useMemo(() => {
    // No filter and no selection: every marker as made.
    if (shownPoi === places && state.selectedPlace === null) return allMarkers;
    const list: MapMarker[] = [];
    for (const place of shownPoi) {
      const entry = markerOf.get(place);
      if (!entry) continue;
      const active = state.selectedPlace !== null && entry.name === state.selectedPlace;
      list.push(active ? { ...entry.marker, active } : entry.marker);
    }
    return list;
  }, [markerOf, shownPoi, state.selectedPlace, places, allMarkers]);

  const onMarkerPress = useCallback(
    (key: string) => {
      const place = placeOf(key);
      if (place) selectPlace(place, false);
    },
    [placeOf, selectPlace],
  );
  const onBubblePress = useCallback(
    (key: string) => {
      const place = placeOf(key);
      if (place) onItemPress(place);
    },
    [placeOf, onItemPress],
  );
  const renderBubble = useCallback(
    (marker: MapMarker) => {
      const place = placeOf(marker.key);
      return <AppText fontWeight="bold">{place ? textField(place, 'name_nep') : ''}</AppText>;
    },
    [placeOf],
  );

  const onSearchListChoice = useCallback((place: Place) => selectPlace(place, true), [selectPlace]);

  const { currentRegion, selectedPlace } = state;
  const { onMapPress } = poi;
  // Elements kept while their inputs hold: a keystroke redraws the field, not the map.
  const map = useMemo(
    () =>
      isMapAvailable() ? (
        <PoiMap
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          region={currentRegion}
          outlines={outlines}
          markers={markers}
          markerImage={Images.MarkerIcon}
          activeMarkerImage={Images.MarkerActiveIcon}
          renderBubble={renderBubble}
          onMarkerPress={onMarkerPress}
          onBubblePress={onBubblePress}
          onMapPress={onMapPress}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.noMap]}>
          <AppText style={styles.noMapText}>{MAP_UNAVAILABLE}</AppText>
        </View>
      ),
    [
      initialRegion,
      currentRegion,
      outlines,
      markers,
      renderBubble,
      onMarkerPress,
      onBubblePress,
      onMapPress,
    ],
  );
  const panel = useMemo(
    () => <PoiListPanel filteredPoi={shownPoi} onPoiPress={onItemPress} />,
    [shownPoi, onItemPress],
  );
  const searchList = useMemo(
    () =>
      listOpen ? (
        <SearchDropdown
          data={shownPoi as readonly SearchRow[]}
          selectedValue={selectedPlace ?? undefined}
          onChange={onSearchListChoice}
          style={styles.searchList}
        />
      ) : null,
    [listOpen, shownPoi, selectedPlace, onSearchListChoice],
  );

  const [searchFocused, setSearchFocused] = useState(false);
  return (
    <View style={styles.page}>
      {map}
      <View style={[styles.searchArea, { top: insets.top + 12 }]}>
        <View
          style={[
            styles.searchBox,
            listOpen && styles.searchBoxOpen,
            searchFocused && styles.searchBoxFocused,
          ]}
        >
          <TextInput
            testID="poi-search"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            value={state.searchText}
            onChangeText={poi.onSearchChange}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#8a96a3"
            style={styles.searchInput}
            autoCorrect={false}
            returnKeyType="search"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_LABEL}
            onPress={poi.onClearSearch}
            style={styles.clear}
          >
            <Image source={Images.CloseDark} style={styles.clearIcon} />
          </Pressable>
        </View>
        {searchList}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FILTER_LABEL}
        onPress={poi.openFilter}
        style={[styles.filterButton, { bottom: insets.bottom + 24 }]}
      >
        <ImageGradientBackground style={styles.filterCircle}>
          <Image source={Images.Filter} style={styles.filterIcon} />
        </ImageGradientBackground>
      </Pressable>
      {/* After the search box and the filter button, so the keyboard reaches those first. */}
      {panel}
      {state.showFilter && (
        <PoiFilter
          currentSelectedWard={state.selectedWard}
          currentSelectedPoiType={state.selectedPoiType}
          wardList={wardList}
          availablePoiType={availableTypes}
          onFilterPoi={poi.onFilterPoi}
          onCancel={poi.cancelFilter}
        />
      )}
    </View>
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#e9eef2' },
  // Above the middle: the place list's panel covers the lower part of the map.
  noMap: { alignItems: 'center', paddingHorizontal: 24, paddingTop: '35%' },
  noMapText: { textAlign: 'center', color: TEXT_COLOR },
  searchArea: { position: 'absolute', left: 12, right: 12, zIndex: 20 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: RADIUS,
    borderWidth: 2,
    borderColor: '#fff',
    paddingLeft: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  searchBoxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  searchInput: {
    flex: 1,
    height: 48,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: TEXT_COLOR,
    // The box around the field shows the focus (searchBoxFocused); the browser's own ring
    // would sit inside it. A width of 0 removes that ring only with a style other than auto.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  searchBoxFocused: { borderColor: PRIMARY_COLOR },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 20, height: 20 },
  searchList: {
    backgroundColor: '#fff',
    maxHeight: 280,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5dde6',
  },
  filterButton: { position: 'absolute', right: 16, zIndex: 20 },
  filterCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  filterIcon: { width: 24, height: 24, tintColor: '#fff' },
});
