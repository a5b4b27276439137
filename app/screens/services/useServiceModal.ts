import { useCallback, useState } from 'react';

import type { ServiceRecord } from '../../data/records';

/**
 * The full-information modal of a list of service cards: the last service opened and whether it
 * shows; `initial` shows at once.
 */
export function useServiceModal(initial?: ServiceRecord) {
  const [modalVisibility, setModalVisibility] = useState(initial !== undefined);
  const [expandedItem, setExpandedItem] = useState<ServiceRecord | undefined>(initial);
  const expand = useCallback((service: ServiceRecord) => {
    setExpandedItem(service);
    setModalVisibility(true);
  }, []);
  const close = useCallback(() => setModalVisibility(false), []);
  return { modalVisibility, expandedItem, expand, close };
}
