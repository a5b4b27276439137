// Expo configuration. The local government's settings are resolved at build
// time and embedded as `extra.settings`; see config/settings.js.
const { cleartextHosts, extraHostsOf, withCleartextHosts } = require('./config/cleartext');
const { mapsKeyOf, withMapsKeyCheck } = require('./config/mapsKey');
const { BLOCKED_PERMISSIONS, withCappedStoragePermission } = require('./config/permissions');
const { withReleaseSigning } = require('./config/releaseSigning');
const { loadSettings } = require('./config/settings');
const { appVersionOf } = require('./config/version');

module.exports = () => {
  const settings = loadSettings(process.env);
  const { version, versionCode } = appVersionOf(process.env);
  // The Google Maps key goes into the Android manifest only, not into `extra`.
  const mapsKey = mapsKeyOf(process.env);
  return {
    // The name under the launcher icon (Latin letters, so the launcher's search finds it).
    name: settings.MUNICIPALITY_NAME_ENGLISH,
    slug: 'nagarik-app',
    version,
    orientation: 'portrait',
    icon: './app/assets/app-icon.png',
    // Kept light by expo-system-ui: the app draws its own light colours only.
    userInterfaceStyle: 'light',
    android: {
      package: process.env.ANDROID_PACKAGE || 'np.gov.nagarik.app',
      versionCode,
      adaptiveIcon: { foregroundImage: './app/assets/app-icon.png', backgroundColor: '#0076ff' },
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: './app/assets/app-icon.png' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      // Playback only, while a recording's window is open: no microphone, no background service.
      ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
      'react-native-blob-util',
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey || undefined }],
      [withMapsKeyCheck, { key: mapsKey, demo: process.env.APP_PROFILE === 'demo' }],
      withCappedStoragePermission,
      withReleaseSigning,
      [withCleartextHosts, { hosts: cleartextHosts(settings, extraHostsOf(process.env)) }],
    ],
    extra: { settings, mapsKeyPresent: mapsKey !== '' },
  };
};
