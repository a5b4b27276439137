import { useSyncExternalStore } from 'react';

import { isNewBuildDeployed, watchForNewBuild } from '../platform/appUpdate';

/**
 * Whether a newer build of the app is ready to be opened: the update notice shows from then
 * on. Set when the platform reports a new build, or when a screen's code could not be loaded
 * because the server now holds another build (the running build's files are gone).
 */
let ready = false;
const listeners = new Set<() => void>();

export function markNewBuildReady(): void {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isReady = () => ready;

/** True once a newer build can be opened. */
export function useNewBuildReady(): boolean {
  return useSyncExternalStore(subscribe, isReady, isReady);
}

/** Starts watching for a new build; returns a function that stops it. */
export function watchNewBuild(): () => void {
  return watchForNewBuild(markNewBuildReady);
}

/** A screen's code failed to load: when a new build has replaced this one, it is ready. */
export function screenCodeFailed(): void {
  if (ready) return;
  isNewBuildDeployed().then(
    (deployed) => {
      if (deployed) markNewBuildReady();
    },
    () => undefined,
  );
}

/** Forgets a reported build (tests). */
export function resetNewBuildForTesting(): void {
  ready = false;
}
