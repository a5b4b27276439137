import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type {
  BudgetRecord,
  FormRecord,
  Place,
  ServiceCategory,
  ServiceRecord,
  ServicesMetadata,
} from '../data/records';

/** Every route of the stack and the parameters it is opened with. */
export type RootStackParamList = {
  TabRoutes: undefined;
  NewsDetail: { link: string };
  ServiceDetail: { service: ServiceCategory };
  EsifarisList: undefined;
  EsifarisForm: { form: FormRecord; ward: number };
  PoiDetail: { place: Place };
  Decisions: undefined;
  Policies: undefined;
  TaxesAndMoreInfo: undefined;
  Test: undefined;
  ProjectList: { budget: BudgetRecord | undefined; projectType?: string };
  ServiceFilter: { metadata: ServicesMetadata; services: ServiceCategory[] };
  ServiceSearchResult: { filteredServices: ServiceRecord[] };
  MapView: undefined;
  AddressBook: undefined;
  NewsList: undefined;
  // The tabs, reachable by name from any screen.
  Home: undefined;
  Municipality: undefined;
  Services: undefined;
  Others: undefined;
};

export type TabRouteName = 'Home' | 'Municipality' | 'Services' | 'Others';
export type RouteName = keyof RootStackParamList;
/** Routes opened without parameters. */
export type PlainRouteName = {
  [K in RouteName]: RootStackParamList[K] extends undefined ? K : never;
}[RouteName];

export type AppNavigation = NavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
