// Browser map: Leaflet. Without a tile server (MAP_TILE_URL unset) the outline and the
// markers are drawn on a plain background, so the map works offline and on localhost.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo } from 'react';
import {
  MapContainer,
  Marker,
  Polygon,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OUTLINE_COLOR, OUTLINE_WIDTH, type MapRegion, type PoiMapProps } from './mapTypes';
import { settings } from './settings';

const MARKER_SIZE: [number, number] = [36, 48];
/** The selected place's marker stands in front of its neighbours. */
const ACTIVE_Z_OFFSET = 1000;

function imageUri(source: ImageSourcePropType): string {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') return Asset.fromModule(one).uri;
  return (one as { uri?: string }).uri ?? '';
}

function markerIcon(source: ImageSourcePropType, className: string): L.Icon {
  return L.icon({
    iconUrl: imageUri(source),
    iconSize: MARKER_SIZE,
    iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]],
    popupAnchor: [0, -MARKER_SIZE[1]],
    className,
  });
}

const boundsOf = (region: MapRegion): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** Moves the map to the held region whenever one is set. */
function RegionHolder({ region }: { region: MapRegion | null }) {
  const map = useMap();
  useEffect(() => {
    if (region) map.fitBounds(boundsOf(region));
  }, [map, region]);
  return null;
}

/** Map presses; Leaflet does not report presses on markers or inside bubbles as such. */
function MapPresses({ onMapPress }: { onMapPress: () => void }) {
  useMapEvents({ click: () => onMapPress() });
  return null;
}

/** Keeps Leaflet's idea of its size in step with the view (the window can be resized). */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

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
  const icons = useMemo(
    () => ({
      idle: markerIcon(markerImage, 'poi-marker'),
      active: markerIcon(activeMarkerImage, 'poi-marker poi-marker-active'),
    }),
    [markerImage, activeMarkerImage],
  );
  const tileUrl = typeof settings.MAP_TILE_URL === 'string' ? settings.MAP_TILE_URL.trim() : '';
  // Bounds are read once, when the map is created.
  const startBounds = useMemo(() => boundsOf(initialRegion), [initialRegion]);

  return (
    <View style={[styles.frame, style]} testID="poi-map">
      <MapContainer
        bounds={startBounds}
        zoomControl={false}
        attributionControl={tileUrl !== ''}
        style={{ height: '100%', width: '100%', background: PLAIN_BACKGROUND }}
      >
        {tileUrl !== '' && <TileLayer url={tileUrl} attribution={settings.MAP_TILE_ATTRIBUTION} />}
        {outlines.map((ring, i) => (
          <Polygon
            key={`outline-${i}`}
            positions={ring.map((p) => [p.latitude, p.longitude] as [number, number])}
            pathOptions={{ color: OUTLINE_COLOR, weight: OUTLINE_WIDTH, fill: false }}
          />
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.position.latitude, marker.position.longitude]}
            icon={marker.active ? icons.active : icons.idle}
            zIndexOffset={marker.active ? ACTIVE_Z_OFFSET : 0}
            alt={marker.label}
            title={marker.label}
            eventHandlers={{ click: () => onMarkerPress(marker.key) }}
          >
            <Popup closeButton={false} minWidth={160} maxWidth={260}>
              <div
                role="button"
                tabIndex={0}
                className="poi-bubble"
                style={{ cursor: 'pointer' }}
                onClick={() => onBubblePress(marker.key)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') onBubblePress(marker.key);
                }}
              >
                {renderBubble(marker)}
              </div>
            </Popup>
          </Marker>
        ))}
        <RegionHolder region={region} />
        <MapPresses onMapPress={onMapPress} />
        <SizeWatcher />
      </MapContainer>
    </View>
  );
}

const PLAIN_BACKGROUND = '#e9eef2';

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden', zIndex: 0 } });
