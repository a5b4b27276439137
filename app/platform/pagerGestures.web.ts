import type { ViewStyle } from 'react-native';

/**
 * In the browser a sideways drag on a pager is the pager's alone. Without `touchAction` the
 * browser also pans the page with the finger and, before the first page, takes the drag as "go
 * back in history", leaving the app; vertical scrolling stays the browser's, and a sideways
 * scroller inside keeps its own panning. Without `userSelect` a mouse drag selects text, and the
 * next drag that starts on the selection drags the text instead of the pages (texts are not
 * selectable on the phone either).
 */
export const PAGER_GESTURE_STYLE = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;
