import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataSync } from '../data';
import { DialogHost } from '../platform/dialog';
import { KeyboardSafeView } from '../platform/KeyboardSafeView';
import {
  INITIAL_SCREEN_CONTEXT,
  ScreenContext,
  type ScreenContextValue,
} from '../widgets/screenContext';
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

/**
 * The root screen: starts the synchronisation before it first draws, shows the
 * loading bar until it yields true, and hands the screen context to every screen.
 */
export function Root({ synchronise = DataSync.fetchAllData }: RootProps) {
  const [sync] = useState(() => {
    mark('sync-start');
    return synchronise();
  });
  const [loading, setLoading] = useState(true);
  const [screenContext, setScreenContext] = useState<ScreenContextValue>(INITIAL_SCREEN_CONTEXT);
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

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
      // A synchronisation that fails outright leaves the app loading; screens keep what they read.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sync]);

  const onNavigated = useCallback((routeName: string | undefined) => {
    setScreenContext((context) => ({ ...context, currentScreen: routeName }));
  }, []);

  return (
    <SafeAreaProvider>
      <KeyboardSafeView>
        <StatusBar style="light" />
        {loading && <LoadingBar />}
        {/* Text waits for the bundled faces, so nothing is drawn in another face first. */}
        {(fontsLoaded || fontError) && (
          <ScreenContext.Provider value={screenContext}>
            <AppNavigation onNavigated={onNavigated} />
          </ScreenContext.Provider>
        )}
        <DialogHost />
      </KeyboardSafeView>
    </SafeAreaProvider>
  );
}
