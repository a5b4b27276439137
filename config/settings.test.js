/** @jest-environment node */
const { KEYS, loadSettings, MissingSettingsError, InvalidSettingsError } = require('./settings');

/**
 * Any text will do for most keys; WARD_COUNT is the one with a check of its form, so it gets a
 * real number.
 */
const complete = {
  ...Object.fromEntries(KEYS.map((key) => [key, `value of ${key}`])),
  WARD_COUNT: '9',
};

describe('build settings', () => {
  test('a real build takes every key from the environment', () => {
    expect(loadSettings(complete)).toEqual(complete);
  });

  test('a missing or blank key stops the build with a message naming it', () => {
    // Covers both ways of lacking a key: API_URL is blank after trimming and WEATHER_APP_ID is
    // absent. Two names give the plural "settings", listed in the order of KEYS.
    const env = { ...complete, API_URL: '  ' };
    delete env.WEATHER_APP_ID;
    expect(() => loadSettings(env)).toThrow(MissingSettingsError);
    expect(() => loadSettings(env)).toThrow(/Missing build settings: API_URL, WEATHER_APP_ID\./);
  });

  test('the message names keys, never values', () => {
    const env = { ...complete, WEATHER_APP_ID: 'secret-key-123' };
    // Something must be missing for an error to be thrown at all; the secret itself is set.
    delete env.API_URL;
    expect(() => loadSettings(env)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-key-123') }),
    );
  });

  test('WARD_COUNT may stay unset and is then 20', () => {
    const env = { ...complete };
    delete env.WARD_COUNT;
    expect(loadSettings(env).WARD_COUNT).toBe('20');
  });

  test("the social networks' front pages default to Facebook's and X's", () => {
    const env = { ...complete };
    delete env.FACEBOOK_HOME_URL;
    delete env.TWITTER_HOME_URL;
    expect(loadSettings(env)).toMatchObject({
      FACEBOOK_HOME_URL: 'https://www.facebook.com',
      TWITTER_HOME_URL: 'https://x.com',
    });
  });

  // '0' is all digits but below 1. '1e2' would be 100 to Number(), yet the digits-only pattern
  // rejects it, as it does the sign, the point and the words.
  test.each([['0'], ['-3'], ['2.5'], ['nine'], ['9 wards'], ['1e2']])(
    'WARD_COUNT %p stops the build with a message naming the key',
    (value) => {
      const env = { ...complete, WARD_COUNT: value };
      expect(() => loadSettings(env)).toThrow(InvalidSettingsError);
      expect(() => loadSettings(env)).toThrow(/WARD_COUNT must be a whole number of at least 1/);
    },
  );

  test('the demo profile fills what is unset, with addresses on the chosen ports', () => {
    const settings = loadSettings({
      APP_PROFILE: 'demo',
      PORT: '9000',
      FORMS_PORT: '9443',
      APP_INDEX: '5',
    });
    // DEMO_API_PORT is unset, so the API address takes PORT; the forms address has its own port.
    expect(settings.API_URL).toBe('http://localhost:9000/api');
    expect(settings.ESIFARIS_URL).toBe('localhost:9443');
    // A value set in the environment wins over the demo's own '27'.
    expect(settings.APP_INDEX).toBe('5');
    // Array equality also checks order: the settings are filled by walking KEYS.
    expect(Object.keys(settings)).toEqual(KEYS);
  });
});
