// Build-time settings of one local government's build.
//
// Every key is read from the environment variable of the same name (Expo's CLI
// also loads a `.env` file into the environment). With APP_PROFILE=demo the
// bundled demo servers' values fill in whatever is not set, so the quick start
// needs no `.env`. Any other build stops with a message naming each missing key.
'use strict';

/** Keys in the order `.env.example` documents them. */
const KEYS = [
  'APP_NAME',
  'API_URL',
  'APP_INDEX',
  'KOBO_API_URL',
  'KOBO_MUN_NUM',
  'KOBO_DISTRICT',
  'KOBO_MEDIA_URL',
  'WEATHER_API_URL',
  'WEATHER_APP_ID',
  'LATITUDE',
  'LONGITUDE',
  'ESIFARIS_URL',
  'ESIFARIS_NAME',
  'WARD_COUNT',
  'MUNICIPALITY_NAME_NEPALI',
  'MUNICIPALITY_NAME_ENGLISH',
  'MUNICIPALITY_TYPE_NEPALI',
  'MUNICIPALITY_TYPE_ENGLISH',
  'MUNICIPALITY_TYPE',
  'FACEBOOK_HOME_URL',
  'TWITTER_HOME_URL',
  'MAP_TILE_URL',
  'MAP_TILE_ATTRIBUTION',
];

/** Keys that may stay unset in a real build, with the value then used. */
const OPTIONAL = {
  WARD_COUNT: '20',
  // Front pages the member window's social buttons open.
  FACEBOOK_HOME_URL: 'https://www.facebook.com',
  TWITTER_HOME_URL: 'https://x.com',
  MAP_TILE_URL: '',
  MAP_TILE_ATTRIBUTION: '',
};

const DEMO_PORT = 8080;
const DEMO_FORMS_PORT = 8443;

/** Values of the sample municipality served by tools/demo-server. */
function demoDefaults(env) {
  const port = Number(env.PORT) || DEMO_PORT;
  const formsPort = Number(env.FORMS_PORT) || DEMO_FORMS_PORT;
  const apiPort = Number(env.DEMO_API_PORT) || port;
  const origin = `http://localhost:${apiPort}`;
  return {
    APP_NAME: 'HimgiriNagarik',
    API_URL: `${origin}/api`,
    APP_INDEX: '27',
    KOBO_API_URL: `${origin}/kobo/api/v1/data/4711?format=json&query=`,
    KOBO_MUN_NUM: '3',
    KOBO_DISTRICT: '22',
    KOBO_MEDIA_URL: origin,
    WEATHER_API_URL: `${origin}/weather/data/2.5/weather`,
    WEATHER_APP_ID: 'demo-weather-key',
    LATITUDE: '27.6512',
    LONGITUDE: '85.7391',
    // The forms server is https://api.<ESIFARIS_URL>/...; browsers resolve
    // every *.localhost name to this machine.
    ESIFARIS_URL: `localhost:${formsPort}`,
    ESIFARIS_NAME: 'himgiri',
    WARD_COUNT: '11',
    MUNICIPALITY_NAME_NEPALI: 'हिमगिरि',
    MUNICIPALITY_NAME_ENGLISH: 'Himgiri',
    MUNICIPALITY_TYPE_NEPALI: 'नगरपालिका',
    MUNICIPALITY_TYPE_ENGLISH: 'Municipality',
    MUNICIPALITY_TYPE: 'नगर',
    FACEBOOK_HOME_URL: OPTIONAL.FACEBOOK_HOME_URL,
    TWITTER_HOME_URL: OPTIONAL.TWITTER_HOME_URL,
    // No tile server is reachable from the demo: the browser map draws on a plain background.
    MAP_TILE_URL: '',
    MAP_TILE_ATTRIBUTION: '',
  };
}

/** A build setting that stops the build: missing, or of a value the app cannot use. */
class SettingsError extends Error {}
class MissingSettingsError extends SettingsError {}
class InvalidSettingsError extends SettingsError {}

/** Checks of keys whose value must have a certain form; each yields a message or nothing. */
const CHECKS = {
  WARD_COUNT: (value) =>
    /^[0-9]+$/.test(value) && Number(value) >= 1
      ? undefined
      : 'WARD_COUNT must be a whole number of at least 1 (the number of wards).',
};

/**
 * Resolves every key from `env`. Throws MissingSettingsError naming the keys
 * that a non-demo build lacks, then InvalidSettingsError for a value of the
 * wrong form. Never prints values (WEATHER_APP_ID is a key).
 */
function loadSettings(env = process.env) {
  const demo = env.APP_PROFILE === 'demo' ? demoDefaults(env) : null;
  const settings = {};
  const missing = [];
  for (const key of KEYS) {
    const raw = env[key];
    if (raw !== undefined && raw.trim() !== '') settings[key] = raw.trim();
    else if (demo) settings[key] = demo[key];
    else if (key in OPTIONAL) settings[key] = OPTIONAL[key];
    else missing.push(key);
  }
  if (missing.length > 0) {
    throw new MissingSettingsError(
      `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}.\n` +
        'Set each as an environment variable or in .env (see .env.example), ' +
        'or build with APP_PROFILE=demo to use the demo servers.',
    );
  }
  const invalid = KEYS.map((key) => CHECKS[key]?.(settings[key])).filter(Boolean);
  if (invalid.length > 0) {
    throw new InvalidSettingsError(
      `Invalid build setting${invalid.length > 1 ? 's' : ''}: ${invalid.join(' ')}\n` +
        'Set it as an environment variable or in .env (see .env.example).',
    );
  }
  return settings;
}

module.exports = {
  KEYS,
  OPTIONAL,
  loadSettings,
  demoDefaults,
  SettingsError,
  MissingSettingsError,
  InvalidSettingsError,
  DEMO_PORT,
};
