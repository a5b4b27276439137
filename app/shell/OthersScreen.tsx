/*
 * Draws a scrolling page with a gradient header and one pressable card for each entry of a
 * module-level table. A press runs the entry's optional preparation first and then navigates to
 * its route. The component keeps no state of its own, so a further card needs only a further table
 * entry.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Poi } from '../data';
import { trans } from '../localisation/messages';
import { useAppNavigation, type PlainRouteName } from '../screens/routes';
import { SEARCH_TITLE } from '../screens/search/searchTexts';
import { AppText } from '../widgets/AppText';
import { Heading } from '../widgets/Heading';
import { ImageGradientBackground } from '../widgets/ImageGradientBackground';
import { LIGHT_GRAY } from '../widgets/theme';

/**
 * Labels are functions, so their texts are looked up at each drawing and not when the module
 * loads. The route doubles as the card's React key, so no two entries may share one.
 */
const CARDS: { label: () => string; route: PlainRouteName; prepare?: () => void }[] = [
  { label: () => trans('global.addressBook'), route: 'AddressBook' },
  // The places are read while the map's bundle loads.
  { label: () => trans('global.map'), route: 'MapView', prepare: Poi.prefetch },
  { label: () => SEARCH_TITLE, route: 'Search' },
];

/** The Others tab: a small menu leading to the address book, the map and the search. */
export function OthersScreen() {
  const navigation = useAppNavigation();
  // The top inset is added to the header's own 40: an inset of 24 gives a padding of 64, and one
  // of 0 leaves 40.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page}>
      <ImageGradientBackground style={[styles.header, { paddingTop: insets.top + 40 }]}>
        <Heading color="#fff">{trans('global.other')}</Heading>
      </ImageGradientBackground>
      <View style={styles.cards}>
        {CARDS.map(({ label, route, prepare }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            onPress={() => {
              // Started before navigating and not awaited, so the opening of the screen does not
              // wait for it.
              prepare?.();
              navigation.navigate(route);
            }}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <AppText fontWeight="bold" size={16}>
              {label()}
            </AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  header: { paddingHorizontal: 20, paddingBottom: 24 },
  cards: { padding: 16, gap: 12 },
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(0, 118, 255, 0.15)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  pressed: { opacity: 0.7 },
});
