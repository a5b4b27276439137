/** @jest-environment node */
const { introspect } = require('./introspect');
const { appVersionOf, DEFAULT_VERSION } = require('./version');

describe('the release version', () => {
  // With nothing set, the version comes from package.json and the code is 1. The last row shows
  // that spaces are trimmed and that the largest code is itself accepted.
  test.each([
    [{}, { version: DEFAULT_VERSION, versionCode: 1 }],
    [
      { APP_VERSION: 'v2.3.0', ANDROID_VERSION_CODE: '23' },
      { version: '2.3.0', versionCode: 23 },
    ],
    [
      { APP_VERSION: ' 2.3.1-rc.1 ', ANDROID_VERSION_CODE: ' 2100000000 ' },
      { version: '2.3.1-rc.1', versionCode: 2100000000 },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(appVersionOf(env)).toEqual(expected);
  });

  // '2100000001' is one above the limit. The "v" is dropped only before a digit, so a bare 'v'
  // stays, fails the pattern and does not fall back to the default version.
  test.each([
    [{ ANDROID_VERSION_CODE: '0' }, /ANDROID_VERSION_CODE must be a whole number/],
    [{ ANDROID_VERSION_CODE: '1.5' }, /ANDROID_VERSION_CODE/],
    [{ ANDROID_VERSION_CODE: '-3' }, /ANDROID_VERSION_CODE/],
    [{ ANDROID_VERSION_CODE: '12a' }, /ANDROID_VERSION_CODE/],
    [{ ANDROID_VERSION_CODE: '2100000001' }, /ANDROID_VERSION_CODE/],
    [{ APP_VERSION: 'release one' }, /APP_VERSION must be a version/],
    [{ APP_VERSION: 'v' }, /APP_VERSION/],
  ])('%j stops the build', (env, message) => {
    expect(() => appVersionOf(env)).toThrow(message);
  });

  // The rows above call appVersionOf directly; here the values pass through the resolved app
  // config, where the code must arrive as the number 14, not as text. The wrong code must end the
  // process with a non-zero status and name its key in stderr.
  test('reaches the Android config, and a wrong code stops the build naming it', () => {
    const build = { APP_PROFILE: 'demo', GOOGLE_MAPS_API_KEY: 'test-maps-key' };
    const good = introspect({ ...build, APP_VERSION: 'v1.4.0', ANDROID_VERSION_CODE: '14' });
    expect(good.status).toBe(0);
    expect(good.config).toMatchObject({ version: '1.4.0', android: { versionCode: 14 } });
    const bad = introspect({ ...build, ANDROID_VERSION_CODE: 'fourteen' });
    expect(bad.status).not.toBe(0);
    expect(bad.stderr).toMatch(/ANDROID_VERSION_CODE must be a whole number/);
  });
});
