import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataSync } from '../data';
import { tameBrowserGestures } from '../platform/browserGestures';
import { DialogHost } from '../platform/dialog';
import { useFontFaces } from '../platform/fonts';
import { KeyboardSafeView } from '../platform/KeyboardSafeView';
import { LightStatusBar } from '../platform/StatusBar';
import {
  INITIAL_SCREEN_CONTEXT,
  ScreenContext,
  type ScreenContextValue,
} from '../widgets/screenContext';
import { AppFailure, ErrorBoundary } from './ErrorBoundary';
import { FONT_FILES } from './fonts';
import { LoadingBar } from './LoadingBar';
import { AppNavigation } from './Navigation';

/** A timing mark for profilers and the benchmark, where the platform keeps them. */
function mark(name: string) {
  globalThis.performance?.mark?.(name);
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
    return synchronise();
  });
  const [loading, setLoading] = useState(true);
  const [screenContext, setScreenContext] = useState<ScreenContextValue>(INITIAL_SCREEN_CONTEXT);
  const fontsReady = useFontFaces(FONT_FILES);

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

  const onNavigated = useCallback((routeName: string | undefined) => {
    setScreenContext((context) => ({ ...context, currentScreen: routeName }));
  }, []);

  return (
    <SafeAreaProvider>
      <KeyboardSafeView>
        <LightStatusBar />
        {loading && <LoadingBar />}
        {/* Text waits for the bundled faces, so nothing is drawn in another face first. */}
        {fontsReady && (
          <ScreenContext.Provider value={screenContext}>
            <AppNavigation onNavigated={onNavigated} />
          </ScreenContext.Provider>
        )}
        <DialogHost />
      </KeyboardSafeView>
    </SafeAreaProvider>
  );
}
