import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextOrNumber } from '../../data/records';
import { trans } from '../../localisation/messages';
import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';

export type MunicipalityStateProps = {
  /** Web address of the local government's picture. */
  bgImage?: string | null;
  population?: TextOrNumber | null;
  wardCount?: TextOrNumber | null;
  houseHoldCount?: TextOrNumber | null;
  area?: TextOrNumber | null;
  style?: StyleProp<ViewStyle>;
};

/** A figure as given: no digit conversion, no formatting; "-" when there is none. */
function figure(value: TextOrNumber | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

type EntryProps = { label: string; value: TextOrNumber | null | undefined; end?: boolean };

function Entry({ label, value, end }: EntryProps) {
  return (
    // One element for a screen reader, read as the label and its figure (not as a header).
    <View style={end && styles.end} accessible accessibilityLabel={`${label} ${figure(value)}`}>
      <AppText color="#fff" size={13} style={styles.label}>
        {label}
      </AppText>
      <AppText color="#fff" size={24} fontWeight="bold" style={styles.value}>
        {figure(value)}
      </AppText>
    </View>
  );
}

/** Population, wards, households and area on the blue panel. */
export function MunicipalityState({
  bgImage,
  population,
  wardCount,
  houseHoldCount,
  area,
  style,
}: MunicipalityStateProps) {
  return (
    <ImageGradientBackground imageUrl={bgImage} style={[styles.panel, style]}>
      <View style={styles.column}>
        <Entry label={trans('global.population')} value={population} />
        <Entry label={trans('global.wards')} value={wardCount} />
      </View>
      <View style={[styles.column, styles.end]}>
        <Entry label={trans('global.house_holds')} value={houseHoldCount} end />
        <Entry label={trans('global.area')} value={area} end />
      </View>
    </ImageGradientBackground>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  column: { gap: 14 },
  end: { alignItems: 'flex-end' },
  label: { opacity: 0.9 },
  value: { height: 36, lineHeight: 36 },
});
