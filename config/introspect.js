// The resolved Expo config of a project folder as `expo config --type introspect` gives it:
// the config with the native files' contents it would write (the Android manifest among them).
// The build settings of the calling process are dropped, so only `env` decides.
'use strict';
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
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

/** The calling process's environment without build settings, with the CLI's offline flags. */
function cleanEnv(env) {
  const base = { ...process.env };
  for (const name of BUILD_VARIABLES) delete base[name];
  return { ...base, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
}

function introspect(env, dir = ROOT) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', dir, '--type', 'introspect', '--json'],
    { cwd: ROOT, env: cleanEnv(env), encoding: 'utf8' },
  );
  const config = result.status === 0 ? JSON.parse(result.stdout) : null;
  return { status: result.status, stderr: result.stderr, config };
}

/**
 * `expo prebuild --platform android` of a copy of the project's configuration in a temporary
 * folder. Gives the exit status, the output and a reader of the written files (paths below
 * `android/`); `remove()` deletes the folder.
 */
function prebuild(env) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  const copy = (from) =>
    fs.cpSync(path.join(ROOT, from), path.join(dir, from), { recursive: true });
  ['config', path.join('app', 'assets'), 'app.config.js', 'package.json'].forEach(copy);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: cleanEnv(env), encoding: 'utf8' },
  );
  return {
    status: result.status,
    output: result.stdout + result.stderr,
    read: (file) => fs.readFileSync(path.join(dir, 'android', file), 'utf8'),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/** The Android manifest (xml2js form) of an introspected config. */
const androidManifestOf = (config) => config._internal.modResults.android.manifest;

module.exports = { introspect, prebuild, androidManifestOf, ROOT };
