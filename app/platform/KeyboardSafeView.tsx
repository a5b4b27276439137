import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardSafeViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The height the system bar takes at the foot; the body always ends above it. */
  footInset?: number;
  testID?: string;
  children?: ReactNode;
};

/**
 * A screen's body that ends above the on-screen keyboard while it is shown, so the field being
 * typed in can stay in sight. With edge-to-edge on, Android no longer resizes the window for
 * the keyboard, so the body leaves the keyboard's part of the screen itself (as padding at its
 * foot). It measures itself against the screen: use it as a screen's outermost view. Were the
 * window resized after all, the body would end above the keyboard already and add nothing.
 * The keyboard covers the system bar too, so while it is shown the body ends at its top, not
 * the keyboard's height plus the bar's above the foot.
 */
export function KeyboardSafeView({
  style,
  footInset = 0,
  testID,
  children,
}: KeyboardSafeViewProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-footInset}
      style={[styles.fill, style]}
      testID={testID}
    >
      <View style={[styles.fill, { paddingBottom: footInset }]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
