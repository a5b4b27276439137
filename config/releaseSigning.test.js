/** @jest-environment node */
const { prebuild } = require('./introspect');
const { withReleaseSigningText } = require('./releaseSigning');

describe('release signing of a local Gradle build', () => {
  test('signs release builds with the keystore of the Gradle properties, once', () => {
    // Generates a native project, which the finally block removes even when an expectation fails.
    const built = prebuild({ APP_PROFILE: 'demo', GOOGLE_MAPS_API_KEY: 'test-maps-key' });
    try {
      expect(built.status).toBe(0);
      const gradle = built.read('app/build.gradle');
      // The signingConfigs block has a `release {` of its own, so the search starts at buildTypes.
      const release = gradle.slice(gradle.indexOf('buildTypes {'));
      expect(release).toMatch(
        /release \{\n(\s*\/\/.*\n)*\s*signingConfig findProperty\('NAGARIK_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug\n/,
      );
      expect(gradle).toContain("storeFile file(findProperty('NAGARIK_UPLOAD_STORE_FILE'))");
      // The debug build keeps the debug key.
      expect(release).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
      // The text already names the store file property, so a second pass returns it unchanged
      // instead of adding a second block.
      expect(withReleaseSigningText(gradle)).toBe(gradle);
    } finally {
      built.remove();
    }
  });

  test('a build file of another form stops the build instead of signing with the debug key', () => {
    // This text has no signingConfigs block to extend, so the function throws before replacing
    // anything.
    expect(() => withReleaseSigningText('android {\n}\n')).toThrow(
      /release signing could not be added/,
    );
  });
});
