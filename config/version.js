// The release's version: APP_VERSION (the version people see; a release tag such as "v1.4.0"
// may be passed as it is) and ANDROID_VERSION_CODE (the whole number the store orders
// releases by; each upload needs a larger one).
'use strict';

const DEFAULT_VERSION = require('../package.json').version;
/** The largest version code the store accepts. */
const MAX_VERSION_CODE = 2100000000;

/** A build setting of a form the store cannot use. */
class VersionSettingError extends Error {}

/** `{ version, versionCode }` from the environment; throws VersionSettingError naming the key. */
function appVersionOf(env = process.env) {
  const rawVersion = String(env.APP_VERSION ?? '').trim();
  const version = rawVersion.replace(/^v(?=[0-9])/, '') || DEFAULT_VERSION;
  if (!/^[0-9]+(\.[0-9]+)*([-+][0-9A-Za-z.-]+)?$/.test(version)) {
    throw new VersionSettingError(
      'APP_VERSION must be a version such as 1.4.0 (a leading "v", as in a release tag, is dropped).',
    );
  }
  const rawCode = String(env.ANDROID_VERSION_CODE ?? '').trim();
  const versionCode = rawCode === '' ? 1 : Number(rawCode);
  if (!/^[0-9]*$/.test(rawCode) || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new VersionSettingError(
      `ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, larger than the last release's.`,
    );
  }
  return { version, versionCode };
}

module.exports = { appVersionOf, VersionSettingError, DEFAULT_VERSION };
