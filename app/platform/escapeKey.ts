/** A phone has no Escape key; its back key reaches a window through the window itself. */
export function useEscapeKey(_onEscape: () => void): void {}
