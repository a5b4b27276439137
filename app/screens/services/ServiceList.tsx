import { FlatList, StyleSheet } from 'react-native';

import type { ServiceRecord } from '../../data/records';
import { useFootInset } from '../../widgets/footInset';
import { ServiceCard } from './ServiceCard';
import { ServiceInfoModal } from './ServiceInfoModal';
import { useServiceModal } from './useServiceModal';

/**
 * Numbered service cards, each opening the full-information modal of its service; `expanded`
 * is open at first.
 */
export function ServiceList({
  services,
  expanded,
}: {
  services: readonly ServiceRecord[];
  expanded?: ServiceRecord;
}) {
  const { modalVisibility, expandedItem, expand, close } = useServiceModal(expanded);
  const footInset = useFootInset();
  return (
    <>
      <FlatList<ServiceRecord>
        testID="service-list"
        data={services}
        // A service may be listed twice (filter results), so the position makes the key.
        keyExtractor={(item, index) => `${index}:${item.id}`}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + footInset }]}
        initialNumToRender={6}
        windowSize={7}
        renderItem={({ item, index }) => (
          <ServiceCard data={item} index={index} onExpand={() => expand(item)} />
        )}
      />
      <ServiceInfoModal data={expandedItem} visible={modalVisibility} onRequestClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 24 },
});
