// The Android map's Google Maps key: a build-time setting of its own, which goes into the
// Android manifest (com.google.android.geo.API_KEY) and nowhere else.
'use strict';
const { withAndroidManifest } = require('@expo/config-plugins');

const MAPS_KEY = 'GOOGLE_MAPS_API_KEY';

const missingKeyMessage = () =>
  `${MAPS_KEY} is not set: the Android map needs a Google Maps key. ` +
  'Set it in the environment or in .env (see .env.example).';

/** The key from the environment, or '' when unset or blank. */
function mapsKeyOf(env = process.env) {
  return (env[MAPS_KEY] || '').trim();
}

/**
 * A config plugin that checks the key when the Android manifest is written: a build
 * without it stops, a demo build (APP_PROFILE=demo) says so and goes on.
 */
function withMapsKeyCheck(config, { key, demo }) {
  return withAndroidManifest(config, (manifestConfig) => {
    if (!key) {
      if (!demo) throw new Error(missingKeyMessage());
      process.stderr.write(
        `Warning: ${missingKeyMessage()} This demo build shows a message in the map's place.\n`,
      );
    }
    return manifestConfig;
  });
}

module.exports = { MAPS_KEY, mapsKeyOf, withMapsKeyCheck, missingKeyMessage };
