// The resolved Expo config of a project folder as `expo config --type introspect` gives it:
// the config with the native files' contents it would write (the Android manifest among them).
// The build settings of the calling process are dropped, so only `env` decides.
'use strict';
const { spawnSync } = require('child_process');
const path = require('path');

const { demoDefaults } = require('./settings');

const ROOT = path.resolve(__dirname, '..');
const BUILD_VARIABLES = [
  'APP_PROFILE',
  'GOOGLE_MAPS_API_KEY',
  'ANDROID_CLEARTEXT_HOSTS',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  ...Object.keys(demoDefaults({})),
];

function introspect(env, dir = ROOT) {
  const base = { ...process.env };
  for (const name of BUILD_VARIABLES) delete base[name];
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', dir, '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...base, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    },
  );
  const config = result.status === 0 ? JSON.parse(result.stdout) : null;
  return { status: result.status, stderr: result.stderr, config };
}

/** The Android manifest (xml2js form) of an introspected config. */
const androidManifestOf = (config) => config._internal.modResults.android.manifest;

module.exports = { introspect, androidManifestOf, ROOT };
