// Android map: Google's map through react-native-maps. The Google provider needs the
// build's maps key (GOOGLE_MAPS_API_KEY, see app.config.js).
import MapView, {
  Callout,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type MapPressEvent,
} from 'react-native-maps';
import { StyleSheet, type ImageSourcePropType, type ImageURISource } from 'react-native';

import { OUTLINE_COLOR, OUTLINE_WIDTH, type PoiMapProps } from './mapTypes';
import * as build from './settings';

/**
 * Whether the map can be shown: Google's maps SDK throws (and the app ends) when the manifest
 * holds no maps key, so a build without one must not mount the map.
 */
export function isMapAvailable(): boolean {
  return build.mapsKeyPresent;
}

/** A marker takes one picture, not a list of sizes; an empty list leaves the map's own pin. */
const single = (source: ImageSourcePropType): ImageURISource | number | undefined =>
  Array.isArray(source) ? source[0] : (source as ImageURISource | number);

/** Presses that the map reports although a marker or its bubble took them. */
const MARKER_ACTIONS = new Set(['marker-press', 'callout-press', 'marker-inside-overlay-press']);

export function PoiMap({
  initialRegion,
  region,
  outlines,
  markers,
  markerImage,
  activeMarkerImage,
  renderBubble,
  onMarkerPress,
  onBubblePress,
  onMapPress,
  style,
}: PoiMapProps) {
  const handleMapPress = (event: MapPressEvent) => {
    const action = (event.nativeEvent as { action?: string }).action;
    if (action !== undefined && MARKER_ACTIONS.has(action)) return;
    onMapPress();
  };
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      region={region ?? undefined}
      onPress={handleMapPress}
      toolbarEnabled={false}
    >
      {outlines.map((ring, i) => (
        <Polygon
          key={`outline-${i}`}
          coordinates={[...ring]}
          strokeWidth={OUTLINE_WIDTH}
          strokeColor={OUTLINE_COLOR}
        />
      ))}
      {markers.map((marker) => (
        // Markers do not track view changes, so a marker whose image changes is drawn anew.
        <Marker
          key={`${marker.key}:${marker.active ? 'active' : 'idle'}`}
          identifier={marker.key}
          coordinate={marker.position}
          image={single(marker.active ? activeMarkerImage : markerImage)}
          tracksViewChanges={false}
          zIndex={marker.active ? 1 : 0}
          accessibilityLabel={marker.label}
          onPress={() => onMarkerPress(marker.key)}
          onCalloutPress={() => onBubblePress(marker.key)}
        >
          <Callout tooltip={false}>{renderBubble(marker)}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
