// Addresses of the app's screens in the browser: each tab and each screen opened
// without a record has a path of its own; a screen opened with a record shows the
// path of the list it was opened from, so a reload falls back to that list.
import type { RouteName, TabRouteName } from '../screens/routes';
import WEB_PATHS from './webPaths.json';

const TAB_NAMES: readonly TabRouteName[] = ['Home', 'Municipality', 'Services', 'Others'];

const SCREEN_PATHS = WEB_PATHS.screens as Partial<Record<RouteName, string>>;
const FALLBACKS = WEB_PATHS.fallbacks as Partial<Record<RouteName, RouteName>>;
/** The tab each screen with an address is opened from, where it is not Home. */
const PARENTS = WEB_PATHS.parents as Partial<Record<RouteName, TabRouteName>>;

/** The part of a navigation state this module reads. */
export interface NavState {
  index?: number;
  routes: { name: string; state?: NavState }[];
}

/** Where the app is: the address it shows, its stack depth, and whether a path alone reopens it. */
export interface WebLocation {
  path: string;
  depth: number;
  /** The focused screen needs no record: its path reopens it. */
  plain: boolean;
  routeName: string;
}

function isTab(name: string): name is TabRouteName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** A path without its query, fragment and trailing slash ("/" for the home page). */
export function normalisePath(path: string): string {
  const bare = (path.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '');
  return bare === '' ? '/' : bare;
}

/** The route whose own path this is, if any. */
export function routeForPath(path: string): RouteName | undefined {
  const wanted = normalisePath(path);
  return (Object.keys(SCREEN_PATHS) as RouteName[]).find((name) => SCREEN_PATHS[name] === wanted);
}

/** The address a route shows: its own path, else the path of its list, else the home page. */
export function pathForRoute(name: string): string {
  const own = SCREEN_PATHS[name as RouteName];
  if (own) return own;
  const list = FALLBACKS[name as RouteName];
  return (list && SCREEN_PATHS[list]) || '/';
}

/** The focused route of a root state (a tab inside the tab routes, or a stacked route). */
export function locationOfState(state: NavState | undefined): WebLocation {
  const depth = state?.routes.length ?? 0;
  const focused = state?.routes[state.index ?? depth - 1];
  if (!focused) return { path: '/', depth: 1, plain: true, routeName: 'Home' };
  let routeName = focused.name;
  if (routeName === 'TabRoutes') {
    const tabs = focused.state;
    routeName = tabs ? (tabs.routes[tabs.index ?? 0]?.name ?? 'Home') : 'Home';
  }
  return {
    path: pathForRoute(routeName),
    depth,
    plain: SCREEN_PATHS[routeName as RouteName] !== undefined,
    routeName,
  };
}

/**
 * The navigation state a start on `path` opens: a tab, or a stacked screen over the tab
 * it is opened from (so going back leads there, as after opening it in the app). Undefined
 * for the home page and unknown paths.
 */
export function stateForPath(path: string): NavState | undefined {
  const name = routeForPath(path);
  if (!name || name === 'Home') return undefined;
  if (isTab(name)) {
    return { index: 0, routes: [{ name: 'TabRoutes', state: { index: 0, routes: [{ name }] } }] };
  }
  const parent = Object.hasOwn(PARENTS, name) ? PARENTS[name] : undefined;
  const tabs: NavState['routes'][number] = parent
    ? { name: 'TabRoutes', state: { index: 0, routes: [{ name: parent }] } }
    : { name: 'TabRoutes' };
  return { index: 1, routes: [tabs, { name }] };
}

/** The route a start on `path` shows first ("Home" for the home page and unknown paths). */
export function initialRouteForPath(path: string): string {
  return stateForPath(path) ? (routeForPath(path) as string) : 'Home';
}

/** Whether a route name is one of the four tabs. */
export { isTab };
