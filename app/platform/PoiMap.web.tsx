// Browser map: Leaflet. Without a tile server (MAP_TILE_URL unset) the outline and the
// markers are drawn on a plain background, so the map works offline and on localhost.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Polygon, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  OUTLINE_COLOR,
  OUTLINE_WIDTH,
  type MapMarker,
  type MapRegion,
  type PoiMapProps,
} from './mapTypes';
import { clusterMarkers, LAST_CLUSTER_ZOOM, MAX_ZOOM, type DrawnItem } from './markerClusters';
import { LEAFLET_CSS } from './leafletStyles';
import { settings } from './settings';

/** Leaflet's style sheet, added once, when the map's bundle runs (not at the app's start). */
function addLeafletStyles() {
  if (typeof document === 'undefined' || document.getElementById('leaflet-styles')) return;
  const sheet = document.createElement('style');
  sheet.id = 'leaflet-styles';
  sheet.textContent = LEAFLET_CSS;
  document.head.appendChild(sheet);
}
addLeafletStyles();

const MARKER_SIZE: [number, number] = [36, 48];
/** The selected place's marker stands in front of its neighbours. */
const ACTIVE_Z_OFFSET = 1000;
const CLUSTER_COLOR = '#0076ff';
/**
 * A press on a bubble this soon after it opened is the end of the press that opened it
 * (a double click on a marker), not a press of its own.
 */
const BUBBLE_PRESS_DELAY_MS = 400;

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

const now = () => Date.now();

function clusterIcon(count: number): L.DivIcon {
  const size = count < 10 ? 34 : count < 100 ? 40 : 48;
  return L.divIcon({
    className: 'poi-cluster',
    html:
      `<div style="width:100%;height:100%;border-radius:50%;box-sizing:border-box;` +
      `border:3px solid rgba(255,255,255,0.9);background:${CLUSTER_COLOR};color:#fff;` +
      `display:flex;align-items:center;justify-content:center;font:bold 13px sans-serif;` +
      `box-shadow:0 1px 4px rgba(0,0,0,0.35)">${count}</div>`,
    iconSize: [size, size],
  });
}

/** The identity of a drawn item: an item whose look or place changes is drawn anew. */
function itemKey(item: DrawnItem): string {
  if (item.kind === 'cluster') {
    const { key, position } = item.cluster;
    return `${key}@${position.latitude},${position.longitude}`;
  }
  const m = item.marker;
  return `m:${m.key}:${m.active ? 1 : 0}:${m.position.latitude},${m.position.longitude}:${m.label}`;
}

/**
 * The markers, drawn by Leaflet directly and only for what the map shows: the places in
 * view are grouped into clusters (see markerClusters), and a change of the places, the
 * selection or the view adds and removes only the items that come and go. So the page
 * holds a screen's worth of markers however many places there are.
 */
class LeafletMarkers {
  readonly layer = L.layerGroup();
  private readonly drawn = new Map<string, L.Marker>();
  private markers: readonly MapMarker[] = [];
  private icons: MarkerIcons | null = null;
  private map: L.Map | null = null;
  private onPress: (key: string) => void = () => undefined;
  private readonly redraw = () => this.draw();

  /** What a press on a marker calls (the latest handler). */
  setOnPress(onPress: (key: string) => void) {
    this.onPress = onPress;
  }

  attach(map: L.Map) {
    this.map = map;
    this.layer.addTo(map);
    map.on('moveend', this.redraw);
    this.draw();
  }

  update(markers: readonly MapMarker[], icons: MarkerIcons) {
    this.markers = markers;
    this.icons = icons;
    this.draw();
  }

  private draw() {
    const { map, icons } = this;
    if (!map || !icons) return;
    const view = map.getBounds();
    const items = clusterMarkers(
      this.markers,
      {
        west: view.getWest(),
        south: view.getSouth(),
        east: view.getEast(),
        north: view.getNorth(),
      },
      map.getZoom(),
    );
    const wanted = new Map(items.map((item) => [itemKey(item), item]));
    for (const [key, marker] of this.drawn) {
      if (!wanted.has(key)) {
        this.layer.removeLayer(marker);
        this.drawn.delete(key);
      }
    }
    for (const [key, item] of wanted) {
      if (!this.drawn.has(key)) this.drawn.set(key, this.create(item, map, icons));
    }
  }

  private create(item: DrawnItem, map: L.Map, icons: MarkerIcons): L.Marker {
    if (item.kind === 'cluster') {
      const { cluster } = item;
      const marker = L.marker([cluster.position.latitude, cluster.position.longitude], {
        icon: clusterIcon(cluster.count),
        keyboard: false,
        title: String(cluster.count),
      });
      // A press zooms in to the cluster's places, which splits it.
      marker.on('click', () => {
        const b = cluster.bounds;
        const box = L.latLngBounds([b.south, b.west], [b.north, b.east]);
        const zoom = Math.max(map.getBoundsZoom(box.pad(0.3)), map.getZoom() + 1);
        map.setView(box.getCenter(), Math.min(zoom, LAST_CLUSTER_ZOOM + 1));
      });
      this.layer.addLayer(marker);
      return marker;
    }
    const m = item.marker;
    const marker = L.marker([m.position.latitude, m.position.longitude], {
      icon: m.active ? icons.active : icons.idle,
      alt: m.label,
      title: m.label,
      // The search box and the list panel are the keyboard's way to the places.
      keyboard: false,
      zIndexOffset: m.active ? ACTIVE_Z_OFFSET : 0,
    });
    marker.on('click', () => this.onPress(m.key));
    this.layer.addLayer(marker);
    return marker;
  }

  /** Takes every marker off the map. */
  dispose() {
    this.map?.off('moveend', this.redraw);
    this.layer.remove();
    this.drawn.clear();
    this.map = null;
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
    drawn.attach(map);
    return () => drawn.dispose();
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
  // The one bubble open at a time: that of the marker pressed or selected last, while drawn.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const activeKey = markers.find((m) => m.active)?.key ?? null;
  const [shownActive, setShownActive] = useState<string | null>(null);
  if (activeKey !== shownActive) {
    setShownActive(activeKey);
    if (activeKey !== null) setOpenKey(activeKey);
  }
  const open = openKey === null ? undefined : markers.find((m) => m.key === openKey);
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = now();
  }, [openKey]);
  const pressBubble = (key: string, clicks: number) => {
    if (clicks > 1 || now() - openedAt.current < BUBBLE_PRESS_DELAY_MS) return;
    onBubblePress(key);
  };
  const tileUrl = typeof settings.MAP_TILE_URL === 'string' ? settings.MAP_TILE_URL.trim() : '';
  // Bounds are read once, when the map is created.
  const startBounds = useMemo(() => boundsOf(initialRegion), [initialRegion]);

  return (
    <View style={[styles.frame, style]} testID="poi-map">
      <MapContainer
        bounds={startBounds}
        // Fractional zoom: the map fits the start and selection regions' spans exactly.
        zoomSnap={0}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={tileUrl !== ''}
        // Positioned here, so that Leaflet need not read the computed style (a forced
        // style pass over the screen being drawn) to learn it.
        style={{
          position: 'relative',
          height: '100%',
          width: '100%',
          background: PLAIN_BACKGROUND,
        }}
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
              onClick={(event) => pressBubble(open.key, event.detail)}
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
