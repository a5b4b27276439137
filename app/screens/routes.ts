import type { NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type {
  BudgetRecord,
  EmergencyContact,
  FormRecord,
  Place,
  ProjectRecord,
  ServiceCategory,
  ServiceRecord,
  ServicesMetadata,
  StaffMember,
} from '../data/records';

/** Every route of the stack and the parameters it is opened with. */
export type RootStackParamList = {
  TabRoutes: undefined;
  NewsDetail: { link: string };
  /** `expanded`: a service of the category whose full information shows at once. */
  ServiceDetail: { service: ServiceCategory; expanded?: ServiceRecord };
  EsifarisList: undefined;
  EsifarisForm: { form: FormRecord; ward: number };
  PoiDetail: { place: Place };
  /** `year`: the fiscal year shown first, where it is one of the stored years. */
  Decisions: { year?: string } | undefined;
  Policies: { year?: string } | undefined;
  TaxesAndMoreInfo: undefined;
  Test: undefined;
  /**
   * `project`: the list opens on `budget`'s year, filtered to that project (its name, ward,
   * category and sub-category).
   */
  ProjectList: { budget: BudgetRecord | undefined; projectType?: string; project?: ProjectRecord };
  ServiceFilter: { metadata: ServicesMetadata; services: ServiceCategory[] };
  ServiceSearchResult: { filteredServices: ServiceRecord[] };
  MapView: undefined;
  AddressBook: undefined;
  NewsList: undefined;
  Search: undefined;
  /** A member's window, or the numbers window of a contact with several numbers. */
  ContactWindow:
    { window: 'member'; member: StaffMember } | { window: 'numbers'; contact: EmergencyContact };
  // The tabs, reachable by name from any screen.
  Home: undefined;
  Municipality: undefined;
  Services: undefined;
  Others: undefined;
};

export type TabRouteName = 'Home' | 'Municipality' | 'Services' | 'Others';
export type RouteName = keyof RootStackParamList;
/** Routes that can be opened without parameters. */
export type PlainRouteName = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

export type AppNavigation = NavigationProp<RootStackParamList>;

/**
 * The navigation of the screen being drawn, handed down by the shell around every screen (the
 * navigator's own for a screen it holds). Read through this context rather than the navigation
 * library's hook, the start's first drawing (Home before the navigator's code is there) needs
 * none of that library.
 */
export const AppNavigationContext = createContext<AppNavigation | undefined>(undefined);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (navigation === undefined) throw new Error('a screen is drawn outside the navigation');
  return navigation;
}
