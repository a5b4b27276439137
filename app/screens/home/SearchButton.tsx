/*
 * Draws a round, half-transparent button that navigates to the search when pressed. The caller may
 * pass a style to place or adjust it.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../widgets/images';
import { useAppNavigation } from '../routes';

/** Named as the search field is. */
export const SEARCH_BUTTON_LABEL = 'खोज्नुहोस्';

/** A 44 × 44 button with a magnifier that opens the search. */
export function SearchButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  // The order of the styles matters: the caller's style overrides the base, and the pressed
  // opacity comes last so that it shows even if the caller sets an opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SEARCH_BUTTON_LABEL}
      onPress={() => navigation.navigate('Search')}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID="home-search"
    >
      <Image source={Images.Search} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The radius is half of 44, which makes the square a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.6 },
});
