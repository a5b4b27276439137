import type { BrowserHistoryHandlers, HistoryPlace } from './browserHistoryTypes';
import { dismissals } from './dismissStack';

export type { BrowserHistoryHandlers, HistoryPlace } from './browserHistoryTypes';

/** A history entry of the app: where it was, and the entry's position in this tab's history. */
interface Entry extends HistoryPlace {
  appIndex: number;
  /** A copy of the entry below it, put on top so that the browser's back comes to the app. */
  copy?: boolean;
}

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null || !('appIndex' in state)) return undefined;
  const entry = state as Partial<Entry>;
  if (typeof entry.appIndex !== 'number' || typeof entry.path !== 'string') return undefined;
  return {
    appIndex: entry.appIndex,
    path: entry.path,
    depth: typeof entry.depth === 'number' ? entry.depth : 1,
    plain: entry.plain === true,
    ...(entry.copy === true ? { copy: true } : {}),
  };
}

// The connected history's own call that puts a copy of the app's entry on top.
let pushCopy: (() => void) | undefined;

/**
 * Puts a copy of the app's history entry on top of the browser's history. A framed page of
 * another origin that loads a page of its own adds an entry to the browser's history, and the
 * browser's back would step the frame back to its earlier page without the app hearing of it;
 * with the app's copy on top, the back comes to the app first, which asks its guards and
 * leaves the frame as it is. Call it after each page the frame has loaded.
 */
export function keepBackInApp(): void {
  pushCopy?.();
}

/** The address the page was opened at. */
export function initialBrowserPath(): string | undefined {
  return window.location.pathname;
}

/**
 * Keeps the browser's address and history in step with the navigation: every
 * screen shows its path, opening a route or changing tabs adds a history entry,
 * and the browser's back and forward buttons move through them. Back goes to the
 * latest open window or screen guard of the dismiss stack first, then to the routes,
 * exactly as the app's back does; forward reopens tabs and screens that need no record.
 */
export function connectBrowserHistory(handlers: BrowserHistoryHandlers) {
  let current: Entry | undefined;
  // The place a back or forward press is taking the app to, until the navigation arrives.
  let expected: Entry | undefined;
  let ignorePops = 0; // pops we caused ourselves with history.go
  const known = new Map<number, Entry>();
  // The browser's own key of each entry, where it has the Navigation API: a framed page may
  // add entries of its own (a sent form), which counting steps back would land on.
  const navigation = typeof window.navigation === 'object' ? window.navigation : undefined;
  const keys = new Map<number, string>();

  const write = (entry: Entry, push: boolean) => {
    known.set(entry.appIndex, entry);
    if (push) window.history.pushState(entry, '', entry.path);
    else window.history.replaceState(entry, '', entry.path);
    const key = navigation?.currentEntry?.key;
    if (key !== undefined) keys.set(entry.appIndex, key);
    current = entry;
  };

  /** Back to the app's entry `index`, by its key where the browser can, else by counting. */
  const backTo = (index: number, from: number) => {
    ignorePops += 1;
    const key = keys.get(index);
    if (navigation && key !== undefined && navigation.entries().some((e) => e.key === key)) {
      const result = navigation.traverseTo(key);
      // A traversal cut short by the next one is no failure of ours.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    } else {
      window.history.go(index - from);
    }
  };
  // The press was refused (a window closed, or a guard kept the screen): stay where we are.
  const stay = (here: Entry) => write(here, true);
  const copyOnTop = () => {
    if (current) write({ ...current, appIndex: current.appIndex + 1, copy: true }, true);
  };
  pushCopy = copyOnTop;
  // A window opened on the app's first entry: without an entry of the app behind it, the
  // browser's back would leave the app instead of closing the window.
  const unsubscribe = dismissals.subscribe(() => {
    if (dismissals.size() > 0 && current?.appIndex === 0) copyOnTop();
  });

  const onPop = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    const here = current;
    if (!here) return;
    const target = entryOf(event.state) ?? {
      appIndex: 0,
      path: window.location.pathname,
      depth: 1,
      plain: true,
    };
    if (target.appIndex < here.appIndex) {
      // The latest window or screen guard takes the press before the routes do.
      if (dismissals.dismissLatest('back')) return stay(here);
      if (here.copy && target.path === here.path && target.depth === here.depth) {
        // Left a copy that nothing needs any more: the press is for the entry below it.
        known.set(target.appIndex, target);
        current = target;
        window.history.back();
        return;
      }
      for (let i = target.depth; i < here.depth; i += 1) {
        if (!handlers.goBack()) return stay(here);
      }
      known.set(target.appIndex, target);
      current = target;
      expected = target;
      if (handlers.currentPath() !== target.path) handlers.openPath(target.path);
    } else if (target.appIndex > here.appIndex) {
      const reopenable =
        target.plain && (target.depth === here.depth || target.depth === here.depth + 1);
      if (!reopenable) {
        // The screen it would reopen needs a record that is gone: undo the step.
        ignorePops += 1;
        window.history.go(here.appIndex - target.appIndex);
        return;
      }
      known.set(target.appIndex, target);
      current = target;
      expected = target;
      handlers.openPath(target.path);
    }
  };
  window.addEventListener('popstate', onPop);

  return {
    /** Called with the app's place after it starts and after every change of navigation. */
    onLocation(place: HistoryPlace) {
      const here = current;
      if (!here) {
        write({ ...place, appIndex: entryOf(window.history.state)?.appIndex ?? 0 }, false);
        return;
      }
      const awaited = expected;
      expected = undefined;
      if (awaited && awaited.path === place.path && awaited.depth === place.depth) {
        write({ ...place, appIndex: awaited.appIndex }, false);
        return;
      }
      if (place.depth > here.depth) {
        let next = here;
        for (let depth = here.depth + 1; depth <= place.depth; depth += 1) {
          next = { ...place, depth, appIndex: next.appIndex + 1 };
          write(next, true);
        }
        return;
      }
      if (place.depth < here.depth) {
        // The app went back: step the history back to the entry it returned to, if known.
        for (let index = here.appIndex - 1; known.has(index); index -= 1) {
          const earlier = known.get(index)!;
          if (earlier.depth < place.depth) break;
          if (earlier.depth === place.depth && earlier.path === place.path) {
            backTo(index, here.appIndex);
            current = earlier;
            return;
          }
        }
        write({ ...place, appIndex: here.appIndex }, false);
        return;
      }
      if (place.path !== here.path) write({ ...place, appIndex: here.appIndex + 1 }, true);
      else if (place.plain !== here.plain) write({ ...place, appIndex: here.appIndex }, false);
    },
    dispose() {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
      if (pushCopy === copyOnTop) pushCopy = undefined;
    },
  };
}
