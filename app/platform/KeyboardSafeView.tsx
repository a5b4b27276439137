import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A plain container: Android resizes the window for the on-screen keyboard, and so does the browser. */
export function KeyboardSafeView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
