/**
 * How much larger than designed text is drawn. Android applies the system font
 * size to every text itself, so nothing more is needed here.
 */
export function textScale(): number {
  return 1;
}
