/** @jest-environment node */
// The Google Maps key travels from the environment to the Android manifest, and only there.
const { demoDefaults } = require('./settings');
const { introspect } = require('./introspect');

const KEY = 'test-maps-key-4711';

/**
 * The first `manifest` is the name of the config mod, the second the root element of the parsed
 * XML, whose attributes lie under `$`.
 */
const mapsKeyEntries = (config) =>
  config._internal.modResults.android.manifest.manifest.application[0]['meta-data'].filter(
    (item) => item.$['android:name'] === 'com.google.android.geo.API_KEY',
  );

describe('the Android maps key', () => {
  test('reaches the manifest, and nothing else of the config', () => {
    const { status, config, stderr } = introspect({
      APP_PROFILE: 'demo',
      GOOGLE_MAPS_API_KEY: KEY,
    });
    expect(status).toBe(0);
    expect(mapsKeyEntries(config)).toEqual([
      { $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': KEY } },
    ]);
    expect(JSON.stringify(config.extra)).not.toContain(KEY);
    // The missing-key warning names the variable, so its absence shows that the check found the
    // key.
    expect(stderr).not.toContain('GOOGLE_MAPS_API_KEY');
  });

  test('a demo build without it says so and writes no key', () => {
    const { status, config, stderr } = introspect({ APP_PROFILE: 'demo' });
    expect(status).toBe(0);
    expect(stderr).toMatch(/GOOGLE_MAPS_API_KEY is not set/);
    expect(mapsKeyEntries(config)).toEqual([]);
  });

  test('a real build without it stops with a message naming it', () => {
    // The demo defaults fill in the other settings without choosing the demo profile, leaving the
    // key as the one thing missing. Two spaces count as unset, since `mapsKeyOf` trims them to ''.
    const { status, stderr } = introspect({ ...demoDefaults({}), GOOGLE_MAPS_API_KEY: '  ' });
    expect(status).not.toBe(0);
    expect(stderr).toMatch(
      /GOOGLE_MAPS_API_KEY is not set: the Android map needs a Google Maps key/,
    );
  });
});
