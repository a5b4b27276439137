import type { ImageSourcePropType } from 'react-native';

import { trans } from '../localisation/messages';
import { settings } from '../platform/settings';
import type { TabRouteName } from '../screens/routes';
import type { TabLook } from './TabBar';
import { Images } from '../widgets/images';

export interface TabSpec {
  name: TabRouteName;
  icon: ImageSourcePropType;
  label: () => string;
  /** Icon scale when focused and when not. */
  scale: [number, number];
}

/** The four tabs, in their order in the tab bar. */
export const TABS: readonly TabSpec[] = [
  { name: 'Home', icon: Images.HomeTabIcon, label: () => trans('global.home'), scale: [1.2, 1] },
  {
    name: 'Municipality',
    icon: Images.AboutTabIcon,
    label: () => settings.MUNICIPALITY_TYPE_NEPALI,
    scale: [1.2, 1],
  },
  {
    name: 'Services',
    icon: Images.ServicesTabIcon,
    label: () => trans('global.services'),
    scale: [1.2, 1],
  },
  {
    name: 'Others',
    icon: Images.OthersTabIcon,
    label: () => trans('global.other'),
    scale: [1.3, 1.1],
  },
];

/** Each tab's look in the tab bar, by the tab's name. */
export function tabLooks(): Record<string, TabLook> {
  return Object.fromEntries(
    TABS.map((tab) => [tab.name, { icon: tab.icon, label: tab.label(), scale: tab.scale }]),
  );
}
