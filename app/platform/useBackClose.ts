/**
 * Closes an open modal with the system back key. On Android the modal's `onRequestClose`
 * already receives the key, so there is nothing to do here.
 */
export function useBackClose(_visible: boolean, _onClose: () => void): void {}
