// First: the pager takes its slide's spring when its module loads.
import '../platform/pagerSpring';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationAction,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { connectBrowserHistory, initialBrowserPath } from '../platform/browserHistory';
import { preloadDialogWindow } from '../platform/dialog';
import { SwipeGateContext, useSwipeGate } from '../platform/swipeGate';
import { HomeScreen } from '../screens/home/HomeScreen';
import type { RootStackParamList, TabRouteName } from '../screens/routes';
import { FONTS, LIGHT_GRAY, PRIMARY_COLOR } from '../widgets/theme';
import { guardScreen } from './guardScreen';
import { TabBar } from './TabBar';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { OthersScreen } from './OthersScreen';
import type { NavigationOpening } from './navigationOpening';
import { TABS, tabLooks } from './tabs';
import {
  initialRouteForPath,
  isTab,
  locationOfState,
  pathForRoute,
  routeForPath,
  stateForPath,
  type NavState,
} from './webLocation';

// Every screen but Home is loaded on first use (or by `preloadAllScreens` once the start is over).
// Made first, so loaded first of the screens' code after the start: the map's bundle (with
// the map library) is the largest, and the one whose load on a press would be felt most.
const MapViewScreen = lazyScreen(() =>
  import('../screens/map/MapViewScreen').then((m) => m.MapViewScreen),
);
const ProjectListScreen = lazyScreen(() =>
  import('../screens/budget/ProjectListScreen').then((m) => m.ProjectListScreen),
);
const EsifarisFormScreen = lazyScreen(() =>
  import('../screens/forms/EsifarisFormScreen').then((m) => m.EsifarisFormScreen),
);
const EsifarisListScreen = lazyScreen(() =>
  import('../screens/forms/EsifarisListScreen').then((m) => m.EsifarisListScreen),
);
const TestScreen = lazyScreen(() =>
  import('../screens/forms/TestScreen').then((m) => m.TestScreen),
);
const NewsDetailScreen = lazyScreen(() =>
  import('../screens/home/NewsDetailScreen').then((m) => m.NewsDetailScreen),
);
const NewsListScreen = lazyScreen(() =>
  import('../screens/home/NewsListScreen').then((m) => m.NewsListScreen),
);
const PoiDetailScreen = lazyScreen(() =>
  import('../screens/map/PoiDetailScreen').then((m) => m.PoiDetailScreen),
);
const AddressBookScreen = lazyScreen(() =>
  import('../screens/municipality/AddressBookScreen').then((m) => m.AddressBookScreen),
);
const DecisionsScreen = lazyScreen(() =>
  import('../screens/municipality/DecisionsScreen').then((m) => m.DecisionsScreen),
);
const MunicipalityScreen = lazyScreen(() =>
  import('../screens/municipality/MunicipalityScreen').then((m) => m.MunicipalityScreen),
);
const PoliciesScreen = lazyScreen(() =>
  import('../screens/municipality/PoliciesScreen').then((m) => m.PoliciesScreen),
);
const TaxesAndMoreInfoScreen = lazyScreen(() =>
  import('../screens/municipality/TaxesAndMoreInfoScreen').then((m) => m.TaxesAndMoreInfoScreen),
);
const ServiceDetailScreen = lazyScreen(() =>
  import('../screens/services/ServiceDetailScreen').then((m) => m.ServiceDetailScreen),
);
const ServiceFilterScreen = lazyScreen(() =>
  import('../screens/services/ServiceFilterScreen').then((m) => m.ServiceFilterScreen),
);
const ServiceSearchResultScreen = lazyScreen(() =>
  import('../screens/services/ServiceSearchResultScreen').then((m) => m.ServiceSearchResultScreen),
);
const SearchScreen = lazyScreen(() =>
  import('../screens/search/SearchScreen').then((m) => m.SearchScreen),
);
const ContactWindowScreen = lazyScreen(() =>
  import('../screens/municipality/ContactWindowScreen').then((m) => m.ContactWindowScreen),
);
const ServicesScreen = lazyScreen(() =>
  import('../screens/services/ServicesScreen').then((m) => m.ServicesScreen),
);
/** Loads the code of every screen not loaded yet, and of the dialog window. */
export const preloadAllScreens = () => preloadLazyScreens().then(preloadDialogWindow);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createMaterialTopTabNavigator();

/** The navigation library draws its own texts (e.g. labels) with the bundled face. */
const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY_COLOR, background: LIGHT_GRAY },
  fonts: {
    regular: { fontFamily: FONTS.regular, fontWeight: 'normal' },
    medium: { fontFamily: FONTS.regular, fontWeight: 'normal' },
    bold: { fontFamily: FONTS.bold, fontWeight: 'normal' },
    heavy: { fontFamily: FONTS.bold, fontWeight: 'normal' },
  },
};

/** The screen of each tab. */
const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  Home: HomeScreen,
  Municipality: MunicipalityScreen,
  Services: ServicesScreen,
  Others: OthersScreen,
};

/**
 * Stacked routes and their screens; routes of screens still to come show a placeholder. Every
 * tab and route screen is drawn inside its own error boundary (`guardScreen` below).
 */
const ROUTES: {
  name: Exclude<keyof RootStackParamList, 'TabRoutes' | TabRouteName>;
  component: ComponentType;
  /** A window over the screen below: that screen stays drawn. */
  overlay?: boolean;
}[] = [
  { name: 'NewsDetail', component: NewsDetailScreen },
  { name: 'ServiceDetail', component: ServiceDetailScreen },
  { name: 'EsifarisList', component: EsifarisListScreen },
  { name: 'EsifarisForm', component: EsifarisFormScreen },
  { name: 'PoiDetail', component: PoiDetailScreen },
  { name: 'Decisions', component: DecisionsScreen },
  { name: 'Policies', component: PoliciesScreen },
  { name: 'TaxesAndMoreInfo', component: TaxesAndMoreInfoScreen },
  { name: 'Test', component: TestScreen },
  { name: 'ProjectList', component: ProjectListScreen },
  { name: 'ServiceFilter', component: ServiceFilterScreen },
  { name: 'ServiceSearchResult', component: ServiceSearchResultScreen },
  { name: 'MapView', component: MapViewScreen },
  { name: 'AddressBook', component: AddressBookScreen },
  { name: 'NewsList', component: NewsListScreen },
  { name: 'Search', component: SearchScreen },
  { name: 'ContactWindow', component: ContactWindowScreen, overlay: true },
];

function TabRoutes() {
  // A horizontal scroller inside a tab holds the gate while it is touched (HorizontalSwipeArea).
  const { swipeEnabled, gate } = useSwipeGate();
  const looks = useMemo(() => tabLooks(), []);
  return (
    <SwipeGateContext.Provider value={gate}>
      <Tab.Navigator
        initialRouteName="Home"
        tabBarPosition="bottom"
        tabBar={({ state, navigation }) => (
          <TabBar state={state} navigation={navigation} looks={looks} />
        )}
        screenOptions={{ lazy: true, swipeEnabled, animationEnabled: true }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={guardScreen(TAB_SCREENS[tab.name], false)}
            options={{ title: tab.label() }}
          />
        ))}
      </Tab.Navigator>
    </SwipeGateContext.Provider>
  );
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route name an action carries, if any (going back carries none). */
export function routeNameOf(action: NavigationAction | undefined): string | undefined {
  const payload = action?.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

/**
 * Where the navigation starts: the opening's tab (a start frame is drawn only for a start on
 * Home's address), else a start on a screen's own address opens that screen.
 */
function startOf(opening: NavigationOpening | undefined) {
  const path = opening && opening.tab !== 'Home' ? pathForRoute(opening.tab) : initialBrowserPath();
  return path === undefined
    ? undefined
    : { state: stateForPath(path), routeName: initialRouteForPath(path) };
}

/**
 * The stack of routes over the four tabs. After every change of the navigation
 * state it reports the route name of the action that caused it.
 */
export function AppNavigation({
  onNavigated,
  opening,
}: {
  onNavigated: (routeName: string | undefined) => void;
  opening?: NavigationOpening;
}) {
  const lastAction = useRef<NavigationAction | undefined>(undefined);
  const [start] = useState(() => startOf(opening));
  const history = useMemo(
    () =>
      connectBrowserHistory({
        goBack: () => {
          if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
          const before = navigationRef.getRootState()?.routes.length ?? 0;
          navigationRef.goBack();
          return (navigationRef.getRootState()?.routes.length ?? 0) < before;
        },
        openPath: (path) => {
          const name = routeForPath(path);
          if (!name || !navigationRef.isReady()) return;
          if (isTab(name)) navigationRef.navigate('TabRoutes', { screen: name } as never);
          else navigationRef.navigate(name as never);
        },
        currentPath: () =>
          locationOfState(
            navigationRef.isReady() ? (navigationRef.getRootState() as NavState) : undefined,
          ).path,
      }),
    [],
  );
  useEffect(() => () => history.dispose(), [history]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      initialState={start?.state as InitialState | undefined}
      onReady={() => {
        navigationRef.addListener('__unsafe_action__', (event) => {
          lastAction.current = event.data.action;
        });
        history.onLocation(locationOfState(navigationRef.getRootState() as NavState));
        // A start on another screen's address makes that screen the current one.
        if (start && start.routeName !== 'Home') onNavigated(start.routeName);
        const route = opening?.route;
        if (route) navigationRef.dispatch(CommonActions.navigate(route.name, route.params));
      }}
      onStateChange={(state) => {
        const action = lastAction.current;
        lastAction.current = undefined;
        history.onLocation(locationOfState(state as NavState | undefined));
        onNavigated(routeNameOf(action));
      }}
    >
      <Stack.Navigator initialRouteName="TabRoutes" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabRoutes" component={TabRoutes} />
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={guardScreen(route.component, true)}
            options={route.overlay ? { presentation: 'transparentModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
