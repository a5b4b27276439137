import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceRecord } from '../../data/records';
import { AppText } from '../../widgets/AppText';
import { PRIMARY_COLOR } from '../../widgets/theme';
import { serviceCardTitle } from './infoRules';
import { ServiceSummary } from './ServiceSummary';
import { FULL_INFO } from './texts';
import { CARD_BOX } from './cardBox';

/** The title's lines at most: the full information shows the whole name. */
const TITLE_LINES = 3;

export type ServiceCardProps = {
  data: ServiceRecord;
  /** The card's position in its list, from 0. */
  index: number;
  onExpand: () => void;
};

/** A numbered service with its summary and the link to its full information. */
export function ServiceCard({ data, index, onExpand }: ServiceCardProps) {
  return (
    <View style={styles.card} testID="service-card">
      <AppText fontWeight="bold" size={16} maxLines={TITLE_LINES} style={styles.title}>
        {serviceCardTitle(index, data.name)}
      </AppText>
      <ServiceSummary data={data} />
      <Pressable
        accessibilityRole="button"
        onPress={onExpand}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <AppText fontWeight="bold" color={PRIMARY_COLOR} size={14}>
          {FULL_INFO}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...CARD_BOX,
  },
  title: { marginBottom: 12 },
  // A touch target of at least 44 by 44.
  more: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
