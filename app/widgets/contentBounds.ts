/**
 * Bounds for content of any size. Content comes from servers a local government runs, and an
 * export gone wrong (a list repeated, a field filled with a whole document) must not freeze a
 * screen: a detail draws a text up to a sane length, and a list split out of one text keeps
 * its first items.
 */

/** The longest text a detail draws; past it the text ends in an ellipsis. */
export const DETAIL_TEXT_LIMIT = 20_000;

/** The most items a list split out of one text keeps. */
export const SPLIT_LIST_LIMIT = 200;

/** Lines a card or a row gives a content text before its ellipsis. */
export const ROW_TEXT_LINES = 3;

const ELLIPSIS = '…';

/** `text` when it is at most `limit` characters long; else its start and a visible ellipsis. */
export function boundText(text: string, limit: number = DETAIL_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a surrogate pair: the half left would draw as a replacement sign.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** At most `limit` items of `items` (the same array when it is short enough). */
export function boundList<T>(items: readonly T[], limit: number = SPLIT_LIST_LIMIT): readonly T[] {
  return items.length <= limit ? items : items.slice(0, limit);
}
