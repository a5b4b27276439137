import { LayoutAnimation, UIManager } from 'react-native';

/**
 * Lets layout changes be animated. The old Android architecture needs the switch; the new one
 * animates without it (and warns when asked), so it is only thrown where it exists and matters.
 */
export function enableLayoutAnimation() {
  const fabric = 'nativeFabricUIManager' in globalThis;
  if (!fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Animates the next layout change with the ease-in-ease-out preset. */
export function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
