import type { ViewStyle } from 'react-native';

/** On a phone the pager's native view owns its gestures; nothing to add. */
export const PAGER_GESTURE_STYLE: ViewStyle = {};
