import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIGHT_GRAY } from '../widgets/theme';
import { screenCodeFailed } from './appUpdate';

export interface LazyScreen {
  (): React.JSX.Element;
  /** Loads the screen's code (once); a failed load is tried again by the next call. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded on first use: in the web build its module is a bundle of its
 * own, so a start runs only the code of the screens it draws. Until the code is there the
 * screen's place shows its plain background; once it is there (see `preload`) the screen is
 * drawn at once. A load that fails throws into the screen's error boundary.
 */
/** Every lazy screen made, in order, for `preloadLazyScreens`. */
const made: LazyScreen[] = [];

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const start = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        pending = undefined;
        // The code may be gone because the server holds a newer build: the update notice says so.
        screenCodeFailed();
        // The next drawing tries again.
        Loading = lazily();
        throw failure;
      },
    );
    return pending;
  };
  const lazily = () => lazy(() => start().then((screen) => ({ default: screen })));
  let Loading = lazily();

  const Lazy = () => {
    if (loaded) {
      const Screen = loaded;
      return <Screen />;
    }
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loading />
      </Suspense>
    );
  };
  Lazy.preload = () => start().then(() => undefined);
  made.push(Lazy);
  return Lazy;
}

/**
 * Loads every screen's code, one after the other; failures are left for first use. Before
 * each it waits for `pause` (the browser's next idle time), so that the loads give way to
 * what the user does meanwhile, such as opening a screen.
 */
export async function preloadScreens(
  screens: readonly LazyScreen[],
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const screen of screens) {
    await pause();
    await screen.preload().catch(() => undefined);
  }
}

/** Loads the code of every lazy screen not loaded yet, waiting for `pause` before each. */
export const preloadLazyScreens = (pause?: () => Promise<void>) => preloadScreens(made, pause);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
});
