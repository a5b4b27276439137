import { useCallback, useEffect, useRef, useState } from 'react';

import { About, type BudgetRecord, type ProfileRecord, type WeatherRecord } from '../../data';
import { PLACEHOLDER_PROFILE } from '../../data/records';
import { getCurrentWeather } from '../../data/weather';
import { useRefreshAfterSync } from '../../widgets/screenContext';
import { useAppNavigation, type PlainRouteName } from '../routes';

const NO_WEATHER: WeatherRecord = Object.freeze({ cod: null, main: { temp: null } });

/**
 * What the Home tab holds: the profile (read from the store, and once more after the start-up
 * synchronisation) and the weather (asked of the weather service once, when the tab is created).
 */
export function useHome() {
  const navigation = useAppNavigation();
  // The stored profile when it is known at once; the first load is then not needed.
  const [known] = useState(() => About.peekAll()?.data);
  const [about, setAbout] = useState<ProfileRecord>(known ?? PLACEHOLDER_PROFILE);
  const skipFirstLoad = useRef(known !== undefined);
  const [weather, setWeather] = useState<WeatherRecord>(NO_WEATHER);

  const load = useCallback(async (isRefreshAfterSync: boolean) => {
    if (!isRefreshAfterSync && skipFirstLoad.current) {
      skipFirstLoad.current = false;
      return;
    }
    const result = await About.getAll();
    if (result.data) setAbout(result.data);
  }, []);
  const { shouldRefresh } = useRefreshAfterSync('Home', load);

  // One request per screen; a remount of the same screen waits for the same answer.
  const weatherRequest = useRef<Promise<WeatherRecord | undefined> | null>(null);
  useEffect(() => {
    let live = true;
    // Asked in a task of its own: not in the first drawing's effects, which a first press on
    // the screen waits for.
    const timer = setTimeout(() => {
      weatherRequest.current ??= getCurrentWeather();
      weatherRequest.current.then((answer) => {
        if (live && answer) setWeather(answer);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const redirect = useCallback((route: PlainRouteName) => navigation.navigate(route), [navigation]);
  const openProjects = useCallback(
    (budget: BudgetRecord | undefined) => navigation.navigate('ProjectList', { budget }),
    [navigation],
  );

  return { about, weather, shouldRefresh, redirect, openProjects };
}
