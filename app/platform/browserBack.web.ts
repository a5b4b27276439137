/**
 * Makes the browser's back button go back one route. Every route pushed on the
 * stack adds a history entry; going back in the app removes it again. The
 * address stays the same, so a reload starts the app afresh, as on a phone.
 */
export function connectBrowserBack(goBack: () => void) {
  let depth = 1;
  let backsFromBrowser = 0; // goBack calls we made for the browser, not yet seen as a shallower stack
  let ignorePops = 0; // pops we caused ourselves with history.go

  const indexOf = (state: unknown) =>
    typeof state === 'object' && state !== null && 'appStackIndex' in state
      ? Number((state as { appStackIndex: number }).appStackIndex)
      : 0;

  const onPop = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    const target = indexOf(event.state);
    const current = depth - 1;
    if (target < current) {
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

  return {
    onStackDepth(next: number) {
      if (next > depth) {
        for (let i = depth; i < next; i += 1) window.history.pushState({ appStackIndex: i }, '');
      } else if (next < depth) {
        const fromBrowser = Math.min(backsFromBrowser, depth - next);
        backsFromBrowser -= fromBrowser;
        const fromApp = depth - next - fromBrowser;
        if (fromApp > 0) {
          ignorePops += 1;
          window.history.go(-fromApp);
        }
      }
      depth = next;
    },
    dispose() {
      window.removeEventListener('popstate', onPop);
    },
  };
}
