import { StyleSheet, View } from 'react-native';

import type { KeyboardSafeViewProps } from './KeyboardSafeView';

export type { KeyboardSafeViewProps } from './KeyboardSafeView';

/** Web: a plain container; the browser resizes the page (or scrolls the field) for a keyboard. */
export function KeyboardSafeView({
  style,
  footInset = 0,
  testID,
  children,
}: KeyboardSafeViewProps) {
  return (
    <View style={[styles.fill, style, { paddingBottom: footInset }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
