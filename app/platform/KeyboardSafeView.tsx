import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and the web: a plain container (Android resizes the window for the keyboard). */
export function KeyboardSafeView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
