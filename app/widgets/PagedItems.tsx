import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { PRIMARY_COLOR } from './theme';

/** Items a paged list draws at first, and how many more each press of its control adds. */
export const ITEMS_PAGE = 50;
export const MORE_LABEL = 'थप हेर्नुहोस्';

export type PagedItemsProps<T> = {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A key of an item, unique in the list. */
  keyOf: (item: T, index: number) => string;
  pageSize?: number;
};

/**
 * A list from content that stands inside another scrolling list: its first items, and a
 * "more" control under them while some are not drawn yet. A list within a page's size draws as
 * the plain items.
 */
export function PagedItems<T>({
  items,
  renderItem,
  keyOf,
  pageSize = ITEMS_PAGE,
}: PagedItemsProps<T>) {
  const [shown, setShown] = useState(pageSize);
  const drawn = items.length <= shown ? items : items.slice(0, shown);
  return (
    <>
      {drawn.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
      {drawn.length < items.length && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown((count) => count + pageSize)}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          testID="more-items"
        >
          <AppText color={PRIMARY_COLOR} fontWeight="bold">
            {MORE_LABEL}
          </AppText>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // A touch target at least 44 high.
  more: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', paddingRight: 12 },
  pressed: { opacity: 0.6 },
});
