import type * as Navigation from './Navigation';

/**
 * The navigation's code, asked for once the start's first drawing is on the screen. On Android
 * the app is one bundle, so it is there at once: only its run waits until it is asked for.
 */
/** The navigation's module. */
export type NavigationCode = typeof Navigation;

export const importNavigation = (): Promise<NavigationCode> =>
  // A require inside the function: the module runs when it is asked for, not with the start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./Navigation') as typeof Navigation);
