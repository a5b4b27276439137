import { createContext } from 'react';

/** Where Home's page stands scrolled: kept by one Home, read by the Home drawn in its place. */
export interface HomeScroll {
  read(): number;
  keep(offset: number): void;
}

/** A place to keep Home's scroll offset in. */
export function homeScroll(): HomeScroll {
  let offset = 0;
  return {
    read: () => offset,
    keep: (next) => {
      offset = next;
    },
  };
}

/**
 * Handed down by the shell where a Home replaces another (the start frame's, when the
 * navigation comes): the new one opens scrolled where the user left the first.
 */
export const HomeScrollKeeper = createContext<HomeScroll | undefined>(undefined);
