import type { RouteName, TabRouteName } from '../screens/routes';

/** Where the navigation opens when the start's first drawing was answered before it came. */
export interface NavigationOpening {
  /** The tab selected meanwhile. */
  tab: TabRouteName;
  /** A screen asked for meanwhile, opened over the tabs once the navigation is ready. */
  route?: { name: RouteName; params?: object };
}
