/*
 * Draws a tick box and an option row built around it. Neither part holds state: `checked` comes
 * from the caller, and a press only calls `onPress`, so the tick changes once the caller passes a
 * new value.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';

/** A small square: the blue gradient with a tick when checked, white when not. */
export function Checkbox({ checked }: { checked: boolean }) {
  if (!checked) return <View style={[styles.box, styles.empty]} />;
  return (
    <ImageGradientBackground style={styles.box}>
      <Image source={Images.Checked} style={styles.tick} resizeMode="contain" />
    </ImageGradientBackground>
  );
}

/** An option line: its checkbox and its label; a press toggles it. */
export function CheckRow({
  label,
  checked,
  onPress,
  style,
}: {
  /**
   * An undefined label is drawn as empty text, so the box keeps its place.
   */
  label: string | undefined;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The row is the one control and reports the checked state itself; the box inside is only a
  // picture of it. The pressed style follows the caller's, so its opacity wins during a press.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Checkbox checked={checked} />
      <AppText size={14} maxLines={ROW_TEXT_LINES} style={styles.label}>
        {label ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * Both forms of the box share the 22 by 22 size, so toggling does not move the label. The 16 wide
 * tick leaves 3 on each side.
 */
const styles = StyleSheet.create({
  // A touch target at least 44 high.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginLeft: 12 },
  box: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#9aa5b1' },
  tick: { width: 16, height: 16 },
});
