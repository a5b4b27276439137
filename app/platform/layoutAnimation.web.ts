// The browser build draws layout changes at once: react-native-web has no layout animation.

export function enableLayoutAnimation() {}

export function animateNextLayout() {}
