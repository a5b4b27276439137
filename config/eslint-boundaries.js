// Lint rules that keep the folders of `app/` in their one-way order and the platform
// libraries inside `app/platform`:
// - screens use widgets, data, localisation and platform; data uses platform; localisation
//   and widgets use no data; nothing imports a screen but the shell (a screen folder may use
//   the shared `app/screens/routes.ts`, not another screen folder);
// - storage, network state, web view, maps, audio, downloads, dialogs, gradients, fonts,
//   status bar, links, file system and the back key are reached through `app/platform` only;
//   navigation and safe-area libraries may be used by the shell, screens and widgets.
'use strict';

const SCREENS = ['home', 'municipality', 'services', 'forms', 'map', 'budget', 'search'];

/** Libraries that only `app/platform` may import (with their sub-paths). */
const PLATFORM_LIBRARIES = [
  'expo-sqlite',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
  'expo-audio',
  'react-native-blob-util',
  'expo-file-system',
  'expo-linear-gradient',
  'expo-font',
  'expo-asset',
  'expo-status-bar',
  'expo-constants',
];

/** Parts of React Native that are platform services rather than drawing. */
const PLATFORM_PARTS_OF_REACT_NATIVE = ['Linking', 'Alert', 'BackHandler'];

const PLATFORM_MESSAGE = 'platform libraries are used through an adapter in app/platform';

const restrictedPlatform = {
  patterns: [
    {
      group: PLATFORM_LIBRARIES.flatMap((name) => [name, `${name}/*`]),
      message: PLATFORM_MESSAGE,
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: PLATFORM_PARTS_OF_REACT_NATIVE,
      message: PLATFORM_MESSAGE,
    },
  ],
};

const zone = (target, from, message, except) => ({
  target: `./app/${target}`,
  from: `./app/${from}`,
  ...(except ? { except } : {}),
  message,
});

const ORDER = 'folders depend one way: shell → screens → widgets, data, localisation → platform';

const zones = [
  // The shell is the top: nothing imports it.
  ...['screens', 'widgets', 'data', 'localisation', 'platform'].map((t) => zone(t, 'shell', ORDER)),
  // Nothing imports a screen but the shell.
  ...['widgets', 'data', 'localisation', 'platform'].map((t) =>
    zone(t, 'screens', 'nothing imports a screen but the shell'),
  ),
  ...SCREENS.map((screen) =>
    zone(`screens/${screen}`, 'screens', 'a screen folder does not import another one', [
      `./${screen}`,
      './routes.ts',
    ]),
  ),
  // Widgets and localisation use no data; data uses the platform only.
  zone('widgets', 'data', 'widgets draw their inputs and read no data'),
  zone('localisation', 'data', 'localisation uses no data'),
  ...['widgets', 'localisation'].map((from) => zone('data', from, 'data uses the platform only')),
  // The platform is the bottom: it imports nothing of the app.
  ...['widgets', 'data', 'localisation'].map((from) =>
    zone('platform', from, 'app/platform imports nothing of the app'),
  ),
];

const appBoundaries = [
  {
    files: ['app/**/*.{ts,tsx,js,jsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: require('path').resolve(__dirname, '..'), zones },
      ],
      'no-restricted-imports': ['error', restrictedPlatform],
    },
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
];

module.exports = { appBoundaries, PLATFORM_LIBRARIES };
