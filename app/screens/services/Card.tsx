/*
 * Draws a pressable box with an optional icon beside a label and a description. The type is used
 * only to look up the icon, and remaining pressable props are handed on to the outer `Pressable`.
 */
import { Image, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { CategoryIcons } from '../../widgets/images';
import { categoryIconName } from './categoryRules';
import { CARD_BOX } from './cardBox';

/**
 * `children` is left out because the card draws its own content, and `onPress` is declared again
 * below to make it required and free of arguments.
 */
export type CardProps = Omit<PressableProps, 'onPress' | 'children'> & {
  type: string;
  label: string;
  description: string;
  onPress: () => void;
};

/** A category box: the icon its type selects, the label in bold and the faded description. */
export function Card({ type, label, description, onPress, style, ...touchable }: CardProps) {
  // An undefined name means no icon: the image is skipped and the text takes the full width.
  const icon = categoryIconName(type);
  // Order matters here: the spread props may replace the role set before them, but not the style
  // after them. The caller's style, a value or a function of the press state, comes last in the
  // list and so wins over the card's own.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, its label and description, as the browser and TalkBack read them.
      {...touchable}
      onPress={onPress}
      style={(state) => [
        styles.card,
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {icon !== undefined && (
        <Image
          testID={`category-icon-${icon}`}
          source={CategoryIcons[icon]}
          style={styles.icon}
          resizeMode="contain"
        />
      )}
      <View style={styles.text}>
        <AppText fontWeight="bold" size={16} maxLines={2}>
          {label}
        </AppText>
        {description !== '' && (
          <AppText size={13} maxLines={3} style={styles.description}>
            {description}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `CARD_BOX` is spread last, so a key it shares with the two lines above it would take its value.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...CARD_BOX,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 40, height: 40, marginRight: 16 },
  text: { flex: 1 },
  description: { opacity: 0.75, marginTop: 2 },
});
