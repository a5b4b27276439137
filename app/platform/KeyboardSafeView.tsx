import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardSafeViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A screen's body that ends above the on-screen keyboard while it is shown, so the field being
 * typed in can stay in sight. With edge-to-edge on, Android no longer resizes the window for
 * the keyboard, so the body leaves the keyboard's part of the screen itself (as padding at its
 * foot). It measures itself against the screen: use it as a screen's outermost view. Were the
 * window resized after all, the body would end above the keyboard already and add nothing.
 */
export function KeyboardSafeView({ style, testID, children }: KeyboardSafeViewProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
