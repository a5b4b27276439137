// Android map: Google's map through react-native-maps. The Google provider needs the
// build's maps key (GOOGLE_MAPS_API_KEY, see app.config.js).
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import MapView, {
  Callout,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type MapMarker as NativeMarker,
  type MapPressEvent,
  type Region,
} from 'react-native-maps';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageURISource,
  type LayoutChangeEvent,
} from 'react-native';

import { OUTLINE_COLOR, OUTLINE_WIDTH, type MapMarker, type PoiMapProps } from './mapTypes';
import { boundsOfRegion, clusterMarkers, zoomForSpan, type MarkerCluster } from './markerClusters';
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

/** The map's width before it is laid out. */
const DEFAULT_WIDTH = 400;

interface PlaceMarkerProps {
  marker: MapMarker;
  image: ImageURISource | number | undefined;
  onPress: (key: string) => void;
}

/**
 * One place's marker. Kept while its place, look and name stay the same, so that a
 * keystroke that keeps a place in view does not build its native marker again.
 */
const PlaceMarker = memo(
  function PlaceMarker({ marker, image, onPress }: PlaceMarkerProps) {
    return (
      <Marker
        identifier={marker.key}
        coordinate={marker.position}
        image={image}
        tracksViewChanges={false}
        zIndex={marker.active ? 1 : 0}
        accessibilityLabel={marker.label}
        onPress={() => onPress(marker.key)}
      />
    );
  },
  (a, b) =>
    a.image === b.image &&
    a.onPress === b.onPress &&
    a.marker.key === b.marker.key &&
    a.marker.active === b.marker.active &&
    a.marker.label === b.marker.label &&
    a.marker.position.latitude === b.marker.position.latitude &&
    a.marker.position.longitude === b.marker.position.longitude,
);

const ClusterMarker = memo(function ClusterMarker({
  cluster,
  onPress,
}: {
  cluster: MarkerCluster;
  onPress: (cluster: MarkerCluster) => void;
}) {
  return (
    <Marker
      identifier={cluster.key}
      coordinate={cluster.position}
      onPress={() => onPress(cluster)}
      accessibilityLabel={String(cluster.count)}
      testID="map-cluster"
      zIndex={0}
    >
      <View style={styles.cluster}>
        <Text style={styles.clusterText}>{cluster.count}</Text>
      </View>
    </Marker>
  );
});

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
  const mapRef = useRef<MapView>(null);
  const bubbleRef = useRef<NativeMarker>(null);
  // The region shown, as the map reports it once a move has ended.
  const [shown, setShown] = useState<Region>(region ?? initialRegion);
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const images = useMemo(
    () => ({ idle: single(markerImage), active: single(activeMarkerImage) }),
    [markerImage, activeMarkerImage],
  );
  // Handlers read through a ref, so that memoised markers keep one handler for good.
  const handlers = useRef({ onMarkerPress, onBubblePress });
  useEffect(() => {
    handlers.current = { onMarkerPress, onBubblePress };
  });
  const [pressMarker] = useState(() => (key: string) => handlers.current.onMarkerPress(key));
  const [pressCluster] = useState(() => (cluster: MarkerCluster) => {
    const b = cluster.bounds;
    mapRef.current?.animateToRegion({
      latitude: (b.north + b.south) / 2,
      longitude: (b.east + b.west) / 2,
      latitudeDelta: Math.max((b.north - b.south) * 1.6, 0.002),
      longitudeDelta: Math.max((b.east - b.west) * 1.6, 0.002),
    });
  });

  const items = useMemo(
    () =>
      clusterMarkers(
        markers.filter((m) => !m.active),
        boundsOfRegion(shown),
        zoomForSpan(shown.longitudeDelta, width),
      ),
    [markers, shown, width],
  );
  // The selected place (and its namesakes) drawn on their own, each with the one bubble
  // mounted; the first one's bubble is shown.
  const selected = useMemo(() => markers.filter((m) => m.active), [markers]);
  const firstSelected = selected[0]?.key;
  useEffect(() => {
    if (firstSelected !== undefined) bubbleRef.current?.showCallout();
  }, [firstSelected]);

  const handleMapPress = (event: MapPressEvent) => {
    const action = (event.nativeEvent as { action?: string }).action;
    if (action !== undefined && MARKER_ACTIONS.has(action)) return;
    onMapPress();
  };
  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      region={region ?? undefined}
      onPress={handleMapPress}
      onRegionChangeComplete={setShown}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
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
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <ClusterMarker key={item.cluster.key} cluster={item.cluster} onPress={pressCluster} />
        ) : (
          <PlaceMarker
            key={item.marker.key}
            marker={item.marker}
            image={images.idle}
            onPress={pressMarker}
          />
        ),
      )}
      {selected.map((marker, i) => (
        <Marker
          key={`selected:${marker.key}`}
          ref={i === 0 ? bubbleRef : undefined}
          identifier={marker.key}
          coordinate={marker.position}
          image={images.active}
          tracksViewChanges={false}
          zIndex={1}
          accessibilityLabel={marker.label}
          onPress={() => pressMarker(marker.key)}
          onCalloutPress={() => handlers.current.onBubblePress(marker.key)}
        >
          <Callout tooltip={false}>{renderBubble(marker)}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}

const CLUSTER_SIZE = 40;

const styles = StyleSheet.create({
  map: { flex: 1 },
  cluster: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    backgroundColor: '#0076ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
