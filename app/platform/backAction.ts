/**
 * Closes a window on the system's back action. On the phone the window's own `onRequestClose`
 * receives the back key, so there is nothing to add here.
 */
export function useBackAction(_onBack: () => void): void {}
