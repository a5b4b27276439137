/** @jest-environment node */
// Clear text is allowed for the http:// servers of the settings, and for nothing else.
const { cleartextHosts, extraHostsOf, networkSecurityXml } = require('./cleartext');
const { androidManifestOf, introspect, prebuild } = require('./introspect');
const { demoDefaults } = require('./settings');

/** Settings of a local government whose servers are all https. */
const HTTPS = {
  ...demoDefaults({}),
  API_URL: 'https://content.example.np/api',
  KOBO_API_URL: 'https://kobo.example.np/api/v1/data/1?format=json&query=',
  KOBO_MEDIA_URL: 'https://kc.example.np',
  WEATHER_API_URL: 'https://weather.example.org/data/2.5/weather',
  ESIFARIS_URL: 'sifaris.example.np',
};

describe('the hosts allowed clear text', () => {
  test.each([
    ['all https', {}, [], []],
    [
      'an http content server',
      { API_URL: 'http://content.example.np:8080/api' },
      [],
      ['content.example.np'],
    ],
    [
      'http survey and media servers on one host, upper case',
      { KOBO_API_URL: 'http://KOBO.example.np/api?q=', KOBO_MEDIA_URL: 'http://kobo.example.np' },
      [],
      ['kobo.example.np'],
    ],
    [
      'an http weather service by address',
      { WEATHER_API_URL: 'http://10.0.0.5/w' },
      [],
      ['10.0.0.5'],
    ],
    ['an IPv6 address', { API_URL: 'http://[fd00::1]:8080/api' }, [], ['fd00::1']],
    // The app always reaches the forms server as https://api.<ESIFARIS_URL>.
    ['a forms domain', { ESIFARIS_URL: 'forms.example.np' }, [], []],
    ['not an address', { API_URL: 'content.example.np/api' }, [], []],
    [
      'extra hosts',
      {},
      ['photos.example.np', 'content.example.np'],
      ['content.example.np', 'photos.example.np'],
    ],
  ])('%s', (_name, changes, extra, hosts) => {
    expect(cleartextHosts({ ...HTTPS, ...changes }, extra)).toEqual(hosts);
  });

  test('extra hosts are read from a list separated by commas or spaces', () => {
    expect(
      extraHostsOf({ ANDROID_CLEARTEXT_HOSTS: ' A.example.np, b.example.np  c.example.np,' }),
    ).toEqual(['a.example.np', 'b.example.np', 'c.example.np']);
    expect(extraHostsOf({})).toEqual([]);
  });

  test('the configuration keeps every other host https-only', () => {
    expect(networkSecurityXml(['content.example.np', 'a&b'])).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<!-- Written by config/cleartext.js from the build settings; do not edit. -->',
        '<network-security-config>',
        '  <base-config cleartextTrafficPermitted="false" />',
        '  <domain-config cleartextTrafficPermitted="true">',
        '    <domain includeSubdomains="false">content.example.np</domain>',
        '  </domain-config>',
        '  <domain-config cleartextTrafficPermitted="true">',
        '    <domain includeSubdomains="false">a&amp;b</domain>',
        '  </domain-config>',
        '</network-security-config>',
        '',
      ].join('\n'),
    );
  });
});

describe('the Android build', () => {
  const BUILD = { ...HTTPS, GOOGLE_MAPS_API_KEY: 'test-maps-key' };
  const securityConfigOf = (config) =>
    androidManifestOf(config).manifest.application[0].$['android:networkSecurityConfig'];

  test('of an all-https configuration adds nothing and says nothing', () => {
    const { status, config, stderr } = introspect(BUILD);
    expect(status).toBe(0);
    expect(securityConfigOf(config)).toBeUndefined();
    expect(stderr).not.toMatch(/clear-text/);
  });

  test('with an http content server allows exactly its host, and warns', () => {
    const built = prebuild({ ...BUILD, API_URL: 'http://content.example.np:8080/api' });
    try {
      expect(built.status).toBe(0);
      expect(built.output).toMatch(
        /clear-text HTTP is allowed in the Android build for content\.example\.np \(/,
      );
      expect(built.read('app/src/main/AndroidManifest.xml')).toContain(
        'android:networkSecurityConfig="@xml/network_security_config"',
      );
      const xml = (variant) => built.read(`app/src/${variant}/res/xml/network_security_config.xml`);
      expect(xml('main')).toBe(networkSecurityXml(['content.example.np']));
      // Development builds still reach the bundler over http.
      expect(xml('debug')).toContain('<base-config cleartextTrafficPermitted="true" />');
    } finally {
      built.remove();
    }
  });
});
