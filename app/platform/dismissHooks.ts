import { useEffect, useRef } from 'react';

import { dismissals, type DismissKind } from './dismissStack';

/**
 * Keeps `onDismiss` registered with the app's dismiss stack while `active`. It is registered
 * when it becomes active, so a later window lies above it; a new `onDismiss` between
 * drawings keeps its place.
 */
export function useRegistered(active: boolean, onDismiss: () => void, kind: DismissKind): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(
    () => (active ? dismissals.add(() => latest.current(), kind) : undefined),
    [active, kind],
  );
}
