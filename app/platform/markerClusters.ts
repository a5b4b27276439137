// Grouping of the map's markers into clusters for what the map shows: the places of one
// screen cell (in the map's own pixels at its zoom) are drawn as one cluster with their
// count. One pass over the places for each view, so a filter or a zoom costs no index build.
import type { MapMarker, MapPosition } from './mapTypes';

/** The edge of a cluster cell, in screen pixels. */
export const CELL_PIXELS = 64;
/**
 * From this zoom on every place is drawn as itself: places at one spot (a building's
 * offices) would otherwise stay one cluster however far the map zooms in.
 */
export const LAST_CLUSTER_ZOOM = 17;
/** The nearest zoom the maps allow. */
export const MAX_ZOOM = 19;

/** The part of the world the map shows, in degrees. */
export interface ViewBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface MarkerCluster {
  /** Stable for the same cell, zoom and count. */
  key: string;
  /** The mean position of its places. */
  position: MapPosition;
  count: number;
  /** The box around its places (zooming to it splits the cluster). */
  bounds: ViewBounds;
}

export type DrawnItem =
  { kind: 'marker'; marker: MapMarker } | { kind: 'cluster'; cluster: MarkerCluster };

/** The map's pixel position of a place at a zoom (Web Mercator, 256-pixel tiles). */
function worldPixels(position: MapPosition, zoom: number): [number, number] {
  const size = 256 * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((position.latitude * Math.PI) / 180), -0.9999), 0.9999);
  const x = ((position.longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [x, y];
}

/** The zoom at which `longitudeDelta` degrees fill `widthPixels` screen pixels. */
export function zoomForSpan(longitudeDelta: number, widthPixels: number): number {
  if (!(longitudeDelta > 0) || !(widthPixels > 0)) return 0;
  return Math.log2((360 * widthPixels) / (256 * longitudeDelta));
}

/** More than the rows of cells at any cluster zoom (256 · 2^17 / 64 = 2^19). */
const CELL_ROWS = 2 ** 26;

interface Cell {
  members: MapMarker[];
  latSum: number;
  lngSum: number;
  bounds: ViewBounds;
}

const inside = (p: MapPosition, b: ViewBounds) =>
  p.latitude >= b.south && p.latitude <= b.north && p.longitude >= b.west && p.longitude <= b.east;

/**
 * What to draw for `markers` in the view `bounds` at `zoom`: the places of one cell as a
 * cluster, a place alone in its cell as its marker. An active marker is always drawn as
 * itself and takes no part in a cluster. A margin of one cell around the view is included
 * so that a pan shows the neighbours at once.
 */
export function clusterMarkers(
  markers: readonly MapMarker[],
  bounds: ViewBounds,
  zoom: number,
): DrawnItem[] {
  const level = Math.max(0, Math.round(zoom * 4) / 4);
  const latMargin = (bounds.north - bounds.south) * 0.25;
  const lngMargin = (bounds.east - bounds.west) * 0.25;
  const area: ViewBounds = {
    west: bounds.west - lngMargin,
    south: bounds.south - latMargin,
    east: bounds.east + lngMargin,
    north: bounds.north + latMargin,
  };
  // Cells by a number made of their column and row (at most 2^25 of each up to the last
  // cluster zoom): no text is made for each place.
  const cells = new Map<number, Cell>();
  const drawn: DrawnItem[] = [];
  for (const marker of markers) {
    if (marker.active) {
      drawn.push({ kind: 'marker', marker });
      continue;
    }
    const p = marker.position;
    if (!inside(p, area)) continue;
    if (level > LAST_CLUSTER_ZOOM) {
      drawn.push({ kind: 'marker', marker });
      continue;
    }
    const [x, y] = worldPixels(p, level);
    const cellKey = Math.floor(x / CELL_PIXELS) * CELL_ROWS + Math.floor(y / CELL_PIXELS);
    const cell = cells.get(cellKey);
    if (!cell) {
      cells.set(cellKey, {
        members: [marker],
        latSum: p.latitude,
        lngSum: p.longitude,
        bounds: { west: p.longitude, east: p.longitude, south: p.latitude, north: p.latitude },
      });
      continue;
    }
    cell.members.push(marker);
    cell.latSum += p.latitude;
    cell.lngSum += p.longitude;
    const b = cell.bounds;
    if (p.longitude < b.west) b.west = p.longitude;
    if (p.longitude > b.east) b.east = p.longitude;
    if (p.latitude < b.south) b.south = p.latitude;
    if (p.latitude > b.north) b.north = p.latitude;
  }
  for (const [cellKey, cell] of cells) {
    const count = cell.members.length;
    if (count === 1) {
      drawn.push({ kind: 'marker', marker: cell.members[0]! });
      continue;
    }
    drawn.push({
      kind: 'cluster',
      cluster: {
        key: `cluster:${level}:${Math.floor(cellKey / CELL_ROWS)}:${cellKey % CELL_ROWS}:${count}`,
        position: { latitude: cell.latSum / count, longitude: cell.lngSum / count },
        count,
        bounds: cell.bounds,
      },
    });
  }
  return drawn;
}

/** The view of a region (centre and spans). */
export function boundsOfRegion(
  region: MapPosition & {
    latitudeDelta: number;
    longitudeDelta: number;
  },
): ViewBounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}
