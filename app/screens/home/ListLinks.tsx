/*
 * Draws three link boxes in two rows, two side by side and one across the full width. The
 * constants pair a route with its icon and label, one helper turns such a pair into a box, and a
 * press hands the route to the caller's onPress, so this component does no navigation itself.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trans, type MessageKey } from '../../localisation/messages';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import type { PlainRouteName } from '../routes';
import type { HomeLinksProps } from './ThumbnailLinks';

/**
 * The label is a message key, not a text; it is translated when the box is drawn.
 */
type LinkSpec = { route: PlainRouteName; icon: ImageSourcePropType; label: MessageKey };

const FIRST_ROW: LinkSpec[] = [
  { route: 'Policies', icon: Images.PoliciesIcon, label: 'global.policies' },
  { route: 'Decisions', icon: Images.DecisionsIcon, label: 'global.decisions' },
];
/**
 * A single link, not a list like FIRST_ROW, so it is passed straight to box.
 */
const SECOND_ROW: LinkSpec = {
  route: 'TaxesAndMoreInfo',
  icon: Images.TaxIcon,
  label: 'global.taxes_and_more',
};

/** Links to the policies, the decisions, and the taxes and other information. */
export function ListLinks({ onPress }: HomeLinksProps) {
  // Used both as the map callback and by direct call. The route serves as the key, so it must be
  // unique within a row. The label is spoken for the whole box and also drawn as its text.
  const box = (link: LinkSpec) => (
    <Pressable
      key={link.route}
      accessibilityRole="link"
      accessibilityLabel={trans(link.label)}
      onPress={() => onPress(link.route)}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Image source={link.icon} style={styles.icon} resizeMode="contain" />
      <AppText fontWeight="bold" size={15} style={styles.label}>
        {trans(link.label)}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.column}>
      <View style={styles.row}>{FIRST_ROW.map(box)}</View>
      <View style={styles.row}>{box(SECOND_ROW)}</View>
    </View>
  );
}

/**
 * With flex 1 the boxes of a row share its width equally, and a lone box fills it. flexShrink lets
 * a long label wrap beside the icon instead of running out of the box. Android draws the shadow
 * from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    elevation: 2,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  icon: { width: 40, height: 40 },
  label: { marginLeft: 12, flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
