// Expo configuration. The local government's settings are resolved at build
// time and embedded as `extra.settings`; see config/settings.js.
const { mapsKeyOf, withMapsKeyCheck } = require('./config/mapsKey');
const { loadSettings } = require('./config/settings');

module.exports = () => {
  const settings = loadSettings(process.env);
  // The Google Maps key goes into the Android manifest only, not into `extra`.
  const mapsKey = mapsKeyOf(process.env);
  return {
    name: settings.MUNICIPALITY_NAME_ENGLISH,
    slug: 'nagarik-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './app/assets/app-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: process.env.ANDROID_PACKAGE || 'np.gov.nagarik.app',
      adaptiveIcon: { foregroundImage: './app/assets/app-icon.png', backgroundColor: '#0076ff' },
      edgeToEdgeEnabled: true,
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/app-icon.png' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-audio',
      'react-native-blob-util',
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey || undefined }],
      [withMapsKeyCheck, { key: mapsKey, demo: process.env.APP_PROFILE === 'demo' }],
    ],
    extra: { settings, mapsKeyPresent: mapsKey !== '' },
  };
};
