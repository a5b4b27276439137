// The map view that the map screen draws, the same on every target.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPosition {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable identity of the marker. */
  key: string;
  position: MapPosition;
  /** Drawn with the active image. */
  active: boolean;
  /** A short accessible name (the place's English name). */
  label: string;
}

export interface PoiMapProps {
  /** Where the map starts. */
  initialRegion: MapRegion;
  /** While set the map is held to this region; unset leaves it where the user moved it. */
  region: MapRegion | null;
  /** Outline rings, drawn under the markers without fill. */
  outlines: readonly (readonly MapPosition[])[];
  markers: readonly MapMarker[];
  markerImage: ImageSourcePropType;
  activeMarkerImage: ImageSourcePropType;
  /** What the bubble of a marker shows. */
  renderBubble: (marker: MapMarker) => ReactNode;
  onMarkerPress: (key: string) => void;
  onBubblePress: (key: string) => void;
  /** A press on the map itself: never called for a press on a marker or a bubble. */
  onMapPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export const OUTLINE_COLOR = '#3388ff';
export const OUTLINE_WIDTH = 1;
