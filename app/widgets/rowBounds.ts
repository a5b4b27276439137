import { boundText } from './contentBounds';

/**
 * The longest text a row or a card hands to its few lines. The lines end in an ellipsis long
 * before this, but the page lays out the whole text it is given, so a text filled with a
 * document is cut first.
 */
export const ROW_TEXT_LIMIT = 1_000;

/** `text` cut for a row of a few lines (see `ROW_TEXT_LIMIT`). */
export function rowText(text: string): string {
  return boundText(text, ROW_TEXT_LIMIT);
}
