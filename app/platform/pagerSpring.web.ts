import { Animated } from 'react-native';

/**
 * The browser's tab pager (react-native-tab-view's pan responder pager) slides to a pressed tab
 * with a fixed, heavily over-damped spring (stiffness 1000, damping 500, mass 3) that takes
 * about half a second to settle. A phone's tabs settle in about a quarter of a second: that
 * spring, and only that one, is given a lighter one here. The pager stops the slide the moment
 * it reaches the tab (it clamps overshoot), so this one arrives in about 280 ms. Imported before
 * the pager's module, which takes `Animated.spring` when it loads.
 */
const PAGER_SPRING = { stiffness: 1000, damping: 500, mass: 3 };
const PHONE_SPRING = { stiffness: 400, damping: 35, mass: 1 };

const spring = Animated.spring;
(Animated as { spring: typeof Animated.spring }).spring = (value, config) =>
  spring(
    value,
    config.stiffness === PAGER_SPRING.stiffness &&
      config.damping === PAGER_SPRING.damping &&
      config.mass === PAGER_SPRING.mass &&
      config.overshootClamping === true
      ? { ...config, ...PHONE_SPRING }
      : config,
  );

export {};
