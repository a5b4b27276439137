import { useCallback, useState } from 'react';

import { MunicipalityServices } from '../../data';
import type { ServiceCategory, ServicesMetadata } from '../../data/records';
import { useRefreshAfterSync } from '../../widgets/screenContext';
import { useAppNavigation } from '../routes';
import { canFilter } from './categoryRules';

const NO_METADATA = {} as ServicesMetadata;

interface Held {
  loading: boolean;
  metadata: ServicesMetadata;
  /** The record's `data`; undefined when a read found a record without the list. */
  services: ServiceCategory[] | undefined;
}

/**
 * What the Services tab holds: the charter from the store, read when first shown and once more
 * after the start-up synchronisation. A read without a record keeps what was held; a record
 * without its `data` list counts as a failure.
 */
export function useServices() {
  const navigation = useAppNavigation();
  const [held, setHeld] = useState<Held>({ loading: true, metadata: NO_METADATA, services: [] });

  const fetchData = useCallback(async () => {
    const result = await MunicipalityServices.getAll().catch(() => undefined);
    const record = result?.data;
    if (record != null) {
      setHeld({
        loading: false,
        metadata: record.metadata ?? NO_METADATA,
        services: Array.isArray(record.data) ? record.data : undefined,
      });
    } else {
      setHeld((was) => ({ ...was, loading: false }));
    }
  }, []);
  useRefreshAfterSync('Services', fetchData);

  const filterEnabled = canFilter(held.services);
  const openFilter = useCallback(() => {
    if (!filterEnabled) return;
    navigation.navigate('ServiceFilter', {
      metadata: held.metadata,
      services: held.services ?? [],
    });
  }, [filterEnabled, held, navigation]);
  const openCategory = useCallback(
    (service: ServiceCategory) => navigation.navigate('ServiceDetail', { service }),
    [navigation],
  );
  const openForms = useCallback(() => navigation.navigate('EsifarisList'), [navigation]);

  return { ...held, filterEnabled, openFilter, openCategory, openForms };
}
