import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type HorizontalSwipeAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A region whose gestures scroll it alone, not the pager around it (see `swipeGate`). On
 * Android the pager already leaves a gesture to a horizontal scroller inside it, so this is a
 * plain container.
 */
export function HorizontalSwipeArea({ style, testID, children }: HorizontalSwipeAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
