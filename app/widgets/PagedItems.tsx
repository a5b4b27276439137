import { Fragment, type ReactNode } from 'react';

import { ShowMore, usePages } from './ShowMore';

/** Items a paged list of this kind draws at first, and how many more each press adds. */
export const ITEMS_PAGE = 50;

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
  const { shown, hasMore, more } = usePages(items, pageSize);
  return (
    <>
      {shown.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
      {hasMore && <ShowMore onPress={more} testID="more-items" />}
    </>
  );
}
