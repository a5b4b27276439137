import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type AppMessageProps = {
  style?: StyleProp<ViewStyle>;
  message?: string;
  /** Drawn above the message, for example a spinner. */
  children?: ReactNode;
};

/** A box filling the space it is given, centring its content and a faded bold message. */
export function AppMessage({ style, message, children }: AppMessageProps) {
  return (
    <View style={[styles.box, style]}>
      {children}
      {message ? (
        <AppText
          fontWeight="bold"
          style={[styles.message, children != null && styles.afterContent]}
        >
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: {
    opacity: 0.65,
    textAlign: 'center',
  },
  afterContent: {
    marginTop: 12,
  },
});
