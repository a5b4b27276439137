/* global jest */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest hoists this call above the imports, so the factory requires what it needs itself.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // The props come after the default testID, so a caller's own testID wins over 'webview'.
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
// expo-audio needs its native module: a player that the tests drive through `emitStatus`.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    // Each player has its own set; a listener added twice is called once per status.
    const listeners = new Set();
    return {
      isLoaded: false,
      duration: 0,
      currentTime: 0,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      addListener: jest.fn((_event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      emitStatus(status) {
        // Only the listeners get the status: the player's isLoaded, duration and currentTime keep
        // their values.
        listeners.forEach((listener) => listener(status));
      },
    };
  }),
}));
