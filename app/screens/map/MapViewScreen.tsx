import { useCallback } from 'react';

import type { Place } from '../../data/records';
import { useAppNavigation } from '../routes';
import { PointOfInterest } from './PointOfInterest';

/** The map route: the whole screen is the map body; a place opens its detail. */
export function MapViewScreen() {
  const navigation = useAppNavigation();
  const onItemPress = useCallback(
    (place: Place) => navigation.navigate('PoiDetail', { place }),
    [navigation],
  );
  return <PointOfInterest onItemPress={onItemPress} />;
}
