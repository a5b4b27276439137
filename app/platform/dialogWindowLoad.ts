/** Loads the browser's dialog window: in the web build a bundle of its own (see dialog.web.tsx). */
export const loadDialogWindow = () => import('./dialogWindow');
