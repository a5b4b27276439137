import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PullRefreshProps } from './PullRefresh';
import { PULL_REFRESH_LABEL } from './pullRefreshTexts';

/** How far, in CSS pixels, a pull must go down before its release refreshes. */
const PULL_THRESHOLD = 64;
/** The row the spinner takes while refreshing, and the most a pull opens it. */
const SPINNER_ROW = 48;
const MAX_PULL = 96;
/** Moved farther than this, a pointer shows which way it drags. */
const SLOP = 8;

interface Drag {
  x: number;
  y: number;
  /** Undecided, pulling, or another gesture (sideways, or a scroll up). */
  mode: 'undecided' | 'pull' | 'other';
}

/**
 * Web: react-native-web's refresh control draws nothing. This one is drawn around the scroller
 * (which hands it its style and itself as children): a drag down, by touch or mouse, while the
 * scroller is at its top opens a row above it with the spinner; let go past the threshold it
 * refreshes, and the row keeps the spinner until the refresh has ended. The row pushes the list
 * down, never covers it.
 */
export function PullRefresh(props: PullRefreshProps) {
  const { refreshing, onRefresh, children, style } = props as PullRefreshProps & {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const scroller = () => element.lastElementChild as HTMLElement | null;
    let drag: Drag | null = null;
    let distance = 0;

    const begin = (x: number, y: number) => {
      const list = scroller();
      drag = list !== null && list.scrollTop <= 0 ? { x, y, mode: 'undecided' } : null;
      distance = 0;
    };
    /** True while the move belongs to the pull (the browser must not scroll for it). */
    const move = (x: number, y: number): boolean => {
      if (drag === null || drag.mode === 'other') return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.mode === 'undecided') {
        if (Math.hypot(dx, dy) < SLOP) return false;
        drag.mode = dy > 0 && Math.abs(dy) > Math.abs(dx) ? 'pull' : 'other';
        if (drag.mode === 'other') return false;
      }
      distance = Math.max(0, Math.min(MAX_PULL, (dy - SLOP) * 0.6));
      setPulled(distance);
      return true;
    };
    const end = () => {
      const pulledFar = drag?.mode === 'pull' && distance >= PULL_THRESHOLD * 0.6;
      drag = null;
      distance = 0;
      setPulled(0);
      if (pulledFar) onRefreshRef.current();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      onPointerUp();
    };
  }, []);

  const rowHeight = refreshing ? Math.max(SPINNER_ROW, pulled) : pulled;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {rowHeight > 0 && (
        <View
          style={[styles.row, { height: rowHeight }]}
          testID="pull-refresh"
          {...(refreshing
            ? { accessibilityRole: 'progressbar' as const, 'aria-label': PULL_REFRESH_LABEL }
            : { 'aria-hidden': true })}
        >
          <ActivityIndicator
            color="#0076ff"
            animating={refreshing}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / (PULL_THRESHOLD * 0.6)) }}
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
});
