/** Where the app is, as the browser's history records it. */
export interface HistoryPlace {
  /** The address shown. */
  path: string;
  /** The number of routes on the stack (1 on a tab). */
  depth: number;
  /** The path alone reopens the screen (it needs no record). */
  plain: boolean;
}

/** What the history needs from the navigation. */
export interface BrowserHistoryHandlers {
  /** Goes back one route; false when no route was removed (a guard kept it). */
  goBack(): boolean;
  /** Opens the tab or plain screen of a path, as the user's own choice would. */
  openPath(path: string): void;
  /** The address of the screen now shown. */
  currentPath(): string;
}
