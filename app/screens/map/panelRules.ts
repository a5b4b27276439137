// Measures of the list panel over the map, from the window height H. Positions are the
// distance of the panel's top edge from the top of the screen.

/** The panel's top edge may be dragged this far above the screen before it snaps back. */
export const UPPER_DRAG_LIMIT = -300;

/** A snap point: 0 the top, 1 the start, 2 the bottom. */
export type SnapIndex = 0 | 1 | 2;
const SNAP_INDICES: readonly SnapIndex[] = [0, 1, 2];

export interface PanelMeasures {
  height: number;
  /** By snap index. */
  snapPoints: readonly [number, number, number];
  start: number;
}

export function panelMeasures(windowHeight: number): PanelMeasures {
  const h = windowHeight;
  return { height: h - 100, snapPoints: [100, h - 300, h - 100], start: h - 300 };
}

/** The backdrop's opacity at panel position y: 0.5 at 0, falling to 0 at H − 100, never below. */
export function backdropOpacity(y: number, windowHeight: number): number {
  const bottom = windowHeight - 100;
  if (y >= bottom) return 0;
  return (0.5 * (bottom - y)) / bottom;
}

/** Where a drag that is let go at y with speed vy (points per ms) comes to rest. */
export function snapIndexFor(y: number, vy: number, measures: PanelMeasures): SnapIndex {
  // A flick carries the panel on for a moment before the nearest point is chosen.
  const projected = y + vy * 200;
  const distance = (index: SnapIndex) => Math.abs(measures.snapPoints[index] - projected);
  let best: SnapIndex = 0;
  for (const index of SNAP_INDICES) if (distance(index) < distance(best)) best = index;
  return best;
}

/** A dragged position kept between the upper drag limit and the lowest snap point. */
export function clampPanel(y: number, measures: PanelMeasures): number {
  return Math.min(Math.max(y, UPPER_DRAG_LIMIT), measures.snapPoints[2]);
}
