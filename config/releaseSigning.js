// Release signing for a local Gradle build (`expo prebuild` + `bundleRelease`): the native
// template signs release builds with the debug key. This plugin signs them with the release
// keystore named by Gradle properties (kept in ~/.gradle/gradle.properties, never in the
// project), and keeps the debug key when they are not set (the store refuses such an upload).
// EAS Build brings its own signing, which replaces this one.
'use strict';
const { withAppBuildGradle } = require('@expo/config-plugins');

const PROPERTY = 'NAGARIK_UPLOAD';

const RELEASE_SIGNING = `
        release {
            // The release keystore: Gradle properties ${PROPERTY}_STORE_FILE, _STORE_PASSWORD,
            // _KEY_ALIAS and _KEY_PASSWORD (see the README).
            if (findProperty('${PROPERTY}_STORE_FILE')) {
                storeFile file(findProperty('${PROPERTY}_STORE_FILE'))
                storePassword findProperty('${PROPERTY}_STORE_PASSWORD')
                keyAlias findProperty('${PROPERTY}_KEY_ALIAS')
                keyPassword findProperty('${PROPERTY}_KEY_PASSWORD')
            }
        }`;

const RELEASE_TYPE_SIGNING =
  /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/;

/** The app's build.gradle with release signing from the Gradle properties. */
function withReleaseSigningText(gradle) {
  if (gradle.includes(`${PROPERTY}_STORE_FILE`)) return gradle;
  const configs = /\n(\s*)signingConfigs \{\n/;
  if (!configs.test(gradle) || !RELEASE_TYPE_SIGNING.test(gradle)) {
    throw new Error(
      'The release signing could not be added: android/app/build.gradle is not as expected.',
    );
  }
  return gradle
    .replace(configs, (all) => all + RELEASE_SIGNING.slice(1) + '\n')
    .replace(
      RELEASE_TYPE_SIGNING,
      `$1signingConfig findProperty('${PROPERTY}_STORE_FILE') ? signingConfigs.release : signingConfigs.debug`,
    );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('The release signing expects android/app/build.gradle in Groovy.');
    }
    gradleConfig.modResults.contents = withReleaseSigningText(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = { withReleaseSigning, withReleaseSigningText, PROPERTY };
