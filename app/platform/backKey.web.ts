// The browser's back button stands for the system back key: browserBack asks these listeners
// before it goes back one route.

type Listener = () => boolean;
const listeners: Listener[] = [];

/**
 * Listens to the browser's back button. A listener that returns true has handled it: the app
 * stays where it is. The latest listener is asked first.
 */
export function addBackKeyListener(listener: Listener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

export function hasBackKeyListeners(): boolean {
  return listeners.length > 0;
}

/** Asks the listeners, latest first, until one handles the key; true when one did. */
export function dispatchBackKey(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
