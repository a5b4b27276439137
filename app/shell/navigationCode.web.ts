import type * as Navigation from './Navigation';

/**
 * The navigation's code, asked for once the start's first drawing is on the screen. In the
 * browser it is a bundle of its own (with the navigation library), so the start neither
 * downloads nor runs it before Home is drawn.
 */
/** The navigation's module. */
export type NavigationCode = typeof Navigation;

export const importNavigation = (): Promise<NavigationCode> => import('./Navigation');
