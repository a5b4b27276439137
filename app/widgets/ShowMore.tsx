import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { PRIMARY_COLOR } from './theme';

/** The label of the control that draws the next page of a list. */
export const SHOW_MORE = 'थप हेर्नुहोस्';

/** Items a paged list draws at first, and each press of its "more" control adds. */
export const PAGE_SIZE = 20;

/**
 * The first pages of `items`: a list inside a scroll view with other content draws a page at a
 * time, so a list of any size costs one page to draw. `more` adds the next page.
 */
export function usePages<T>(items: readonly T[], pageSize: number = PAGE_SIZE) {
  const [pages, setPages] = useState(1);
  const count = pages * pageSize;
  const shown = items.length <= count ? items : items.slice(0, count);
  const more = useCallback(() => setPages((was) => was + 1), []);
  return { shown, hasMore: items.length > count, more };
}

export type ShowMoreProps = {
  onPress: () => void;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The control under a paged list that draws its next page. */
export function ShowMore({ onPress, color = PRIMARY_COLOR, style, testID }: ShowMoreProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID ?? 'show-more'}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppText color={color} fontWeight="bold">
        {SHOW_MORE}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of at least 44 by 44.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
});
