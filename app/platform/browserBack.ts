/** Android's back key is handled by the navigation library itself; nothing to do here. */
export function connectBrowserBack(_goBack: () => void) {
  return {
    onStackDepth(_depth: number) {},
    dispose() {},
  };
}
