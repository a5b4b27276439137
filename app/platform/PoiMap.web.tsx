// Browser map: Leaflet. Without a tile server (MAP_TILE_URL unset) the outline and the
// markers are drawn on a plain background, so the map works offline and on localhost.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useState } from 'react';
import { MapContainer, Polygon, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  OUTLINE_COLOR,
  OUTLINE_WIDTH,
  type MapMarker,
  type MapRegion,
  type PoiMapProps,
} from './mapTypes';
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

type MarkerIcons = { idle: L.Icon; active: L.Icon };

function setShown(marker: L.Marker, shown: boolean) {
  const element = marker.getElement();
  if (element) element.style.display = shown ? '' : 'none';
}

/**
 * The markers, drawn by Leaflet directly: a change of the places shows and hides only the
 * markers that come and go, and a change of selection redraws only the markers it changes,
 * so that thousands of places stay quick to filter. Markers that leave the set are hidden,
 * not removed: removing thousands of markers one by one costs Leaflet seconds.
 */
class LeafletMarkers {
  readonly layer = L.layerGroup();
  private readonly drawn = new Map<string, { marker: L.Marker; active: boolean; shown: boolean }>();
  private onPress: (key: string) => void = () => undefined;

  /** What a press on a marker calls (the latest handler). */
  setOnPress(onPress: (key: string) => void) {
    this.onPress = onPress;
  }

  update(markers: readonly MapMarker[], icons: MarkerIcons) {
    const wanted = new Set(markers.map((m) => m.key));
    for (const [key, entry] of this.drawn) {
      if (!wanted.has(key) && entry.shown) {
        setShown(entry.marker, false);
        entry.shown = false;
      }
    }
    for (const m of markers) {
      const entry = this.drawn.get(m.key);
      const latLng: L.LatLngTuple = [m.position.latitude, m.position.longitude];
      if (!entry) {
        const marker = L.marker(latLng, {
          icon: m.active ? icons.active : icons.idle,
          alt: m.label,
          title: m.label,
          zIndexOffset: m.active ? ACTIVE_Z_OFFSET : 0,
        });
        marker.on('click', () => this.onPress(m.key));
        this.layer.addLayer(marker);
        this.drawn.set(m.key, { marker, active: m.active, shown: true });
        continue;
      }
      if (!entry.shown) {
        setShown(entry.marker, true);
        entry.shown = true;
      }
      if (entry.active !== m.active) {
        entry.marker.setIcon(m.active ? icons.active : icons.idle);
        entry.marker.setZIndexOffset(m.active ? ACTIVE_Z_OFFSET : 0);
        entry.active = m.active;
      }
      const at = entry.marker.getLatLng();
      if (at.lat !== latLng[0] || at.lng !== latLng[1]) entry.marker.setLatLng(latLng);
    }
  }

  /** Takes every marker off the map. */
  dispose(map: L.Map) {
    // Each marker listens to the map; dropping those listeners at once first spares
    // thousands of markers looking up their own one by one as they go.
    map.off();
    this.layer.remove();
    this.drawn.clear();
  }
}

function MarkerLayer({
  markers,
  icons,
  onMarkerPress,
}: {
  markers: readonly MapMarker[];
  icons: MarkerIcons;
  onMarkerPress: (key: string) => void;
}) {
  const map = useMap();
  const [drawn] = useState(() => new LeafletMarkers());
  useEffect(() => {
    drawn.setOnPress(onMarkerPress);
  });
  useEffect(() => {
    drawn.layer.addTo(map);
    return () => drawn.dispose(map);
  }, [map, drawn]);
  useEffect(() => drawn.update(markers, icons), [markers, icons, drawn]);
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

/** The browser map needs no key: it can always be shown (without tiles it draws the outline). */
export function isMapAvailable(): boolean {
  return true;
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
  const icons: MarkerIcons = useMemo(
    () => ({
      idle: markerIcon(markerImage, 'poi-marker'),
      active: markerIcon(activeMarkerImage, 'poi-marker poi-marker-active'),
    }),
    [markerImage, activeMarkerImage],
  );
  // The one bubble open at a time: that of the marker pressed last, while it is drawn.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const open = openKey === null ? undefined : markers.find((m) => m.key === openKey);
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
        <MarkerLayer
          markers={markers}
          icons={icons}
          onMarkerPress={(key) => {
            onMarkerPress(key);
            setOpenKey(key);
          }}
        />
        {open && (
          <Popup
            position={[open.position.latitude, open.position.longitude]}
            offset={[0, 7 - MARKER_SIZE[1]]}
            closeButton={false}
            minWidth={160}
            maxWidth={260}
            eventHandlers={{ remove: () => setOpenKey(null) }}
          >
            <div
              role="button"
              tabIndex={0}
              className="poi-bubble"
              style={{ cursor: 'pointer' }}
              onClick={() => onBubblePress(open.key)}
              onKeyDown={(event) => {
                if (event.key === 'Enter' || event.key === ' ') onBubblePress(open.key);
              }}
            >
              {renderBubble(open)}
            </div>
          </Popup>
        )}
        <RegionHolder region={region} />
        <MapPresses onMapPress={onMapPress} />
        <SizeWatcher />
      </MapContainer>
    </View>
  );
}

const PLAIN_BACKGROUND = '#e9eef2';

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden', zIndex: 0 } });
