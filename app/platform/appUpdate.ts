/**
 * Android: the app's code comes with the installed package and a new version with the next
 * install, so there is never a newer build to reload into while the app runs.
 */
export function watchForNewBuild(_onReady: () => void): () => void {
  return () => undefined;
}

/** Whether the place the app was loaded from now holds another build. */
export function isNewBuildDeployed(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Restarts the app in its newest build. */
export function openNewBuild(): void {}
