import { dispatchBackKey, hasBackKeyListeners } from './backKey.web';

/**
 * Makes the browser's back button go back one route, or ask the back key listeners first when
 * there are any. Every route pushed on the stack adds a history entry; going back in the app
 * removes it again. The address stays the same, so a reload starts the app afresh, as on a
 * phone.
 *
 * A page framed by a route may add history entries of its own (a sent form). Going back in the
 * app therefore returns to the entry of the route below by its key where the browser can
 * (the Navigation API), so that those entries are stepped over too.
 */
export function connectBrowserBack(goBack: () => void) {
  let depth = 1;
  let backsFromBrowser = 0; // goBack calls we made for the browser, not yet seen as a shallower stack
  let ignorePops = 0; // pops we caused ourselves with history.go
  const keys: (string | undefined)[] = []; // the history entry of each route, by stack index
  const navigation = typeof window.navigation === 'object' ? window.navigation : undefined;

  const indexOf = (state: unknown) =>
    typeof state === 'object' && state !== null && 'appStackIndex' in state
      ? Number((state as { appStackIndex: number }).appStackIndex)
      : 0;

  const push = (index: number) => {
    window.history.pushState({ appStackIndex: index }, '');
    keys[index] = navigation?.currentEntry?.key;
  };

  /** Back in the history to the entry of the route at `index`, `steps` routes down. */
  const historyBackTo = (index: number, steps: number) => {
    const key = keys[index];
    const known = key !== undefined && navigation?.entries().some((entry) => entry.key === key);
    if (navigation && known) {
      if (navigation.currentEntry?.key === key) return;
      ignorePops += 1;
      const result = navigation.traverseTo(key);
      // A traversal cut short by the next one is no failure of ours.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
      return;
    }
    ignorePops += 1;
    window.history.go(-steps);
  };

  const onPop = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    const target = indexOf(event.state);
    const current = depth - 1;
    if (target < current && hasBackKeyListeners()) {
      // The app decides: the browser's step is undone, and a listener that does not handle the
      // key leaves it to going back as the app's own back button does (history follows).
      for (let i = target + 1; i <= current; i += 1) push(i);
      if (!dispatchBackKey()) for (let i = 0; i < current - target; i += 1) goBack();
    } else if (target < current) {
      for (let i = 0; i < current - target; i += 1) {
        backsFromBrowser += 1;
        goBack();
      }
    } else if (target > current) {
      // Forward again: the routes it would reopen are gone, so undo the step.
      ignorePops += 1;
      window.history.go(current - target);
    }
  };
  window.addEventListener('popstate', onPop);
  window.history.replaceState({ ...(window.history.state ?? {}), appStackIndex: 0 }, '');
  keys[0] = navigation?.currentEntry?.key;

  return {
    onStackDepth(next: number) {
      if (next > depth) {
        for (let i = depth; i < next; i += 1) push(i);
      } else if (next < depth) {
        const fromBrowser = Math.min(backsFromBrowser, depth - next);
        backsFromBrowser -= fromBrowser;
        const fromApp = depth - next - fromBrowser;
        if (fromApp > 0) historyBackTo(next - 1, fromApp);
      }
      depth = next;
    },
    dispose() {
      window.removeEventListener('popstate', onPop);
    },
  };
}
