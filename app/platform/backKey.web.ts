/**
 * The browser has no back key of its own to hand to a screen: its back button goes back one
 * route (see browserBack). Screens keep their own back buttons for anything else.
 */
export function useBackKey(_onBack: (() => boolean) | null): void {}
