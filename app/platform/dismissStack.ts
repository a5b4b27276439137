// The one record of what a back press or Escape closes: every open window, drop-down,
// filter, picker and dialog, and the screens that guard their leaving, in the order they
// were opened. A press goes to the latest; screens and routes come after all of them.

/**
 * A window closes on the back key, the browser's back and Escape; a guard is a screen's own
 * handling of the back key and the browser's back (Escape is no way to leave a screen).
 */
export type DismissKind = 'window' | 'guard';

/** What pressed: the back key or the browser's back button, or the Escape key. */
export type DismissCause = 'back' | 'escape';

export interface DismissStack {
  /**
   * Registers `dismiss` on top; it takes every press that reaches it (it may choose to keep its
   * window open, as a dialog that must be answered does). Returns the unregistering call.
   */
  add(dismiss: () => void, kind?: DismissKind): () => void;
  /** Hands the press to the latest entry that answers it; false when none does. */
  dismissLatest(cause: DismissCause): boolean;
  /** The number of entries registered. */
  size(): number;
  /** Calls `listener` after each change of the entries. Returns the unsubscribing call. */
  subscribe(listener: () => void): () => void;
}

interface Entry {
  dismiss: () => void;
  kind: DismissKind;
}

export function createDismissStack(): DismissStack {
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    add(dismiss, kind = 'window') {
      const entry: Entry = { dismiss, kind };
      entries.push(entry);
      changed();
      return () => {
        const at = entries.indexOf(entry);
        if (at < 0) return;
        entries.splice(at, 1);
        changed();
      };
    },
    dismissLatest(cause) {
      const latest = entries[entries.length - 1];
      // Escape closes windows only: a screen's guard under them is no window.
      if (!latest || (cause === 'escape' && latest.kind !== 'window')) return false;
      latest.dismiss();
      return true;
    },
    size: () => entries.length,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one stack, shared by the back key, the browser's history and Escape. */
export const dismissals = createDismissStack();
