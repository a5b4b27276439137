import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataSync, StartRead } from '../data';
import { Freshness } from '../data/freshnessLive';
import { tameBrowserGestures } from '../platform/browserGestures';
import { initialBrowserPath } from '../platform/browserHistory';
import { DialogHost } from '../platform/dialog';
import { useFontFaces } from '../platform/fonts';
import { SafeAreaProvider } from '../platform/SafeAreaProvider';
import { INITIAL_SAFE_AREA } from '../platform/safeAreaMetrics';
import { scheduleScreenLoading } from '../platform/screenLoading';
import { LightStatusBar } from '../platform/StatusBar';
import {
  INITIAL_SCREEN_CONTEXT,
  ScreenContext,
  type ScreenContextValue,
} from '../widgets/screenContext';
import { screenCodeFailed, watchNewBuild } from './appUpdate';
import { AppFailure, ErrorBoundary } from './ErrorBoundary';
import { FONT_FILES } from './fonts';
import { LoadingBar } from './LoadingBar';
import { importNavigation, type NavigationCode } from './navigationCode';
import { StartFrame } from './StartFrame';
import { UpdateNotice } from './UpdateNotice';
import { initialRouteForPath } from './webLocation';

/**
 * The navigation's code (with the navigation library) is not on the start's path: Home's first
 * drawing (StartFrame) does not wait for it, and it is loaded and run once that drawing is on
 * the screen, so that its run does not delay it either.
 */
let navigationCode: Promise<NavigationCode> | undefined;
function loadNavigation(): Promise<NavigationCode> {
  if (navigationCode === undefined) {
    const loading = importNavigation();
    navigationCode = loading;
    loading.catch(() => {
      // The code may be gone because the server holds a newer build: the update notice says
      // so. The next ask tries again.
      navigationCode = undefined;
      screenCodeFailed();
    });
  }
  return navigationCode;
}

/**
 * Once `wanted`: the navigation's code when it has come (set in a transition), or `failed`
 * when its load failed; each new `attempt` asks again after a failure.
 */
function useNavigationCode(wanted: boolean, attempt: number) {
  const [code, setCode] = useState<NavigationCode>();
  // The attempt whose load failed: a new attempt is not failed until its own load fails.
  const [failedAttempt, setFailedAttempt] = useState<number>();
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    loadNavigation().then(
      (loaded) => {
        if (live) startTransition(() => setCode(loaded));
      },
      () => {
        if (live) setFailedAttempt(attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);
  return { code, failed: failedAttempt === attempt };
}

/** Resolved once the start's first drawing is on the screen (or none is drawn). */
let firstDrawn: () => void = () => undefined;
const firstDrawing = new Promise<void>((resolve) => (firstDrawn = resolve));

/**
 * The whole navigation's screens, loaded once the start is over; never before the first
 * drawing (a start within hours of the last synchronisation ends it at once).
 */
const preloadAllScreens = () =>
  firstDrawing
    .then(loadNavigation)
    .then((code) => code.preloadAllScreens())
    // A failed load is left for first use, which says so (see `useNavigationCode`).
    .catch(() => undefined);

/** A timing mark for profilers and the benchmark, where the platform keeps them. */
function mark(name: string) {
  globalThis.performance?.mark?.(name);
}

/**
 * How long the first drawing waits for the start's early store read (which normally comes
 * while the code still loads), so that Home's first drawing already shows the stored content.
 */
const START_READ_WAIT_MS = 250;

/** True once the early store read has come, or after `START_READ_WAIT_MS`. */
function useStartRead(): boolean {
  const [ready, setReady] = useState(StartRead.isReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    StartRead.ready.then(done, done);
    const timer = setTimeout(done, START_READ_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

export interface RootProps {
  /** The start-up synchronisation; yields true when all of its steps have run. */
  synchronise?: () => Promise<boolean>;
}

/** The root screen inside the app's last error boundary. */
export function Root(props: RootProps) {
  return (
    <ErrorBoundary fallback={<AppFailure />}>
      <RootScreen {...props} />
    </ErrorBoundary>
  );
}

/**
 * The root screen: starts the synchronisation before it first draws, shows the
 * loading bar until it ends, and hands the screen context to every screen.
 */
function RootScreen({ synchronise = DataSync.fetchAllData }: RootProps) {
  const [sync] = useState(() => {
    mark('sync-start');
    const started = synchronise();
    scheduleScreenLoading(started, preloadAllScreens);
    return started;
  });
  const [loading, setLoading] = useState(true);
  const [screenContext, setScreenContext] = useState<ScreenContextValue>(INITIAL_SCREEN_CONTEXT);
  const fontsReady = useFontFaces(FONT_FILES);
  const storeReady = useStartRead();
  // A start on Home's address draws Home before the navigation has come; a start on another
  // screen's address waits for the navigation, which opens there.
  const [startFrame] = useState(() => initialRouteForPath(initialBrowserPath() ?? '/') === 'Home');
  const [startShown, setStartShown] = useState(false);
  const onStartShown = useCallback(() => setStartShown(true), []);
  // The navigation takes the start frame's place once that frame is on the screen. Should its
  // code fail to come, a press in the start frame asks for it again.
  const [attempt, setAttempt] = useState(0);
  const firstShown = startShown || !startFrame;
  const { code: navigation, failed: navigationFailed } = useNavigationCode(firstShown, attempt);
  const onRetry = useCallback(() => setAttempt((count) => count + 1), []);
  useEffect(() => {
    if (firstShown) firstDrawn();
  }, [firstShown]);

  useEffect(() => {
    let live = true;
    sync.then(
      (done) => {
        mark('sync-end');
        if (done && live) {
          setScreenContext((context) => ({ ...context, isDataUpdated: true }));
          setLoading(false);
        }
      },
      // A synchronisation that fails outright still ends the loading; the data is not marked
      // updated, so screens keep what they read.
      () => {
        mark('sync-end');
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [sync]);

  useEffect(() => tameBrowserGestures(), []);
  useEffect(() => watchNewBuild(), []);

  // A pull that stored new content moves the generation, and the screens read it.
  useEffect(
    () =>
      Freshness.subscribe(() => {
        const contentGeneration = Freshness.generation();
        setScreenContext((context) =>
          context.contentGeneration === contentGeneration
            ? context
            : { ...context, contentGeneration },
        );
      }),
    [],
  );

  const onNavigated = useCallback((routeName: string | undefined) => {
    // The same screen again changes nothing, so no screen draws again for it.
    setScreenContext((context) =>
      context.currentScreen === routeName ? context : { ...context, currentScreen: routeName },
    );
  }, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
      <View style={styles.root}>
        <LightStatusBar />
        {loading && <LoadingBar />}
        {/* Text waits for the bundled faces, so nothing is drawn in another face first, and
            for the early store read, so Home draws its stored content at once. */}
        {fontsReady && storeReady && (
          <ScreenContext.Provider value={screenContext}>
            {startFrame ? (
              <StartFrame
                navigation={navigation}
                failed={navigationFailed}
                onShown={onStartShown}
                onRetry={onRetry}
                onNavigated={onNavigated}
              />
            ) : (
              navigation && <navigation.AppNavigation onNavigated={onNavigated} />
            )}
          </ScreenContext.Provider>
        )}
        <UpdateNotice />
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

// Screens with fields keep clear of the keyboard themselves (KeyboardSafeView), so that the
// tab bar stays where it is.
const styles = StyleSheet.create({ root: { flex: 1 } });
