import { useCallback, useState } from 'react';

import type { ServiceRecord } from '../../data/records';

/** The full-information modal of a list of service cards: the last service opened and whether it shows. */
export function useServiceModal() {
  const [modalVisibility, setModalVisibility] = useState(false);
  const [expandedItem, setExpandedItem] = useState<ServiceRecord | undefined>(undefined);
  const expand = useCallback((service: ServiceRecord) => {
    setExpandedItem(service);
    setModalVisibility(true);
  }, []);
  const close = useCallback(() => setModalVisibility(false), []);
  return { modalVisibility, expandedItem, expand, close };
}
