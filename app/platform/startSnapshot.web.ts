import { Asset } from 'expo-asset';

// Shared with the page's inline script that paints the copy (scripts/web-app.js).
import SNAPSHOT from './startSnapshot.json';

/**
 * Web: a copy of the Home tab's drawing (its elements and react-native-web's style rules),
 * which the page's inline script (index.html, see scripts/web-app.js) paints at the next start
 * before the app's code has run: the stored news at once instead of a blank page while the
 * bundles run. The copy is inert and hidden from assistive technology; the app's own first
 * drawing replaces it (React empties the root element when it first draws). It is painted only
 * for a start at `/` with the same build, window size, pixel ratio and text size as when it was
 * taken, so that it lies exactly where the app then draws.
 */

/** A copy larger than this (characters) is not kept: it would cost the start more than it gives. */
const MAX_CHARS = 400_000;

/** What the inline script compares with the page before it paints the copy. */
export interface StartSnapshot {
  /** The start bundle's address: another build may draw other elements and rules. */
  build: string;
  width: number;
  height: number;
  ratio: number;
  /** The root element's text size (the browser's text size setting). */
  fontSize: string;
  html: string;
  css: string;
}

function startBundle(): string | null {
  const script = document.querySelector('script[src*="/_expo/static/js/web/index-"]');
  return script?.getAttribute('src') ?? null;
}

/**
 * Keeps a copy of what the page shows, for the next start, once the browser is idle; called
 * while Home is the shown screen with its content drawn. `faces`: the bundled faces by family,
 * which the copy's text needs before the code that loads them has run. Yields a function that
 * cancels a copy not yet taken.
 */
export function keepStartSnapshot(faces: Record<string, number>): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => saveStartSnapshot(faces), 1000);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(() => saveStartSnapshot(faces), { timeout: 3000 });
  return () => cancelIdleCallback(idle);
}

function saveStartSnapshot(faces: Record<string, number>): void {
  try {
    const root = document.getElementById('root');
    const build = startBundle();
    const sheet = document.getElementById('react-native-stylesheet');
    if (!root || !build || !(sheet instanceof HTMLStyleElement) || !sheet.sheet) return;
    if (location.pathname !== '/' || document.querySelector('[role="alertdialog"]')) return;
    const fontRules = Object.entries(faces).map(
      ([family, module]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format("woff2")}`,
    );
    const rules = Array.from(sheet.sheet.cssRules, (rule) => rule.cssText);
    const html = root.innerHTML;
    const css = [...fontRules, ...rules].join('\n');
    if (html.length + css.length > MAX_CHARS) {
      localStorage.removeItem(SNAPSHOT.key);
      return;
    }
    const snapshot: StartSnapshot = {
      build,
      width: innerWidth,
      height: innerHeight,
      ratio: devicePixelRatio,
      fontSize: getComputedStyle(document.documentElement).fontSize,
      html,
      css,
    };
    localStorage.setItem(SNAPSHOT.key, JSON.stringify(snapshot));
  } catch {
    // No storage (or it is full): the next start draws as it would without a copy.
  }
}

/** Removes the painted copy's style rules once the app has drawn itself. */
export function dropStartSnapshot(): void {
  document.getElementById(SNAPSHOT.styleId)?.remove();
}
