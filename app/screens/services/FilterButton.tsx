/*
 * Draws a full gradient button with a fixed caption, and leaves what pressing it does to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { APPLY_FILTER } from './texts';

export type FilterButtonProps = {
  onPress: () => void;
  /**
   * Left out, it counts as false and the button can be pressed.
   */
  disabled?: boolean;
  testID?: string;
};

/** The gradient button "फिल्टर गर्नुहोस्"; drawn at 35 % while disabled. */
export function FilterButton({ onPress, disabled = false, testID }: FilterButtonProps) {
  // `disabled` stops presses, while `aria-disabled` tells assistive technology the same. The
  // opacity is set on the outer element, so gradient and caption fade together.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [disabled && styles.disabled, pressed && styles.pressed]}
    >
      <ImageGradientBackground style={styles.button}>
        <AppText color="#fff" fontWeight="bold" size={15}>
          {APPLY_FILTER}
        </AppText>
      </ImageGradientBackground>
    </Pressable>
  );
}

/**
 * The pressed style stands later in the list, so its 0.8 would replace the 0.35 if both applied.
 */
const styles = StyleSheet.create({
  // A touch target at least 44 high.
  button: { borderRadius: 6, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.8 },
});
