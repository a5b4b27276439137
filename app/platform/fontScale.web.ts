let scale: number | undefined;

/**
 * How much larger than designed text is drawn: the browser's root font size
 * (the user's font-size setting, or a page zoom of text only) against the
 * usual 16 px. Read once: a change shows after a reload.
 */
export function textScale(): number {
  if (scale === undefined) {
    const root = Number.parseFloat(
      window.getComputedStyle?.(document.documentElement).fontSize ?? '16',
    );
    scale = Number.isFinite(root) && root > 0 ? Math.min(Math.max(root / 16, 0.5), 3) : 1;
  }
  return scale;
}
