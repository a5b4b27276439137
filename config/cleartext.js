// Clear-text HTTP on Android. From Android 9 a release build refuses http:// requests unless a
// network security configuration allows them. When one of the local government's own servers
// is configured with an http:// address, the build allows clear text for exactly that host and
// says so; every other host stays https-only. A development build (the debug variant) keeps
// allowing clear text everywhere, as it must to reach the bundler.
'use strict';
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

/** Settings holding a server address the app requests. */
const ADDRESS_SETTINGS = ['API_URL', 'KOBO_API_URL', 'KOBO_MEDIA_URL', 'WEATHER_API_URL'];
/** Extra host names allowed clear text (for content hosts that are not one of the servers). */
const EXTRA_HOSTS = 'ANDROID_CLEARTEXT_HOSTS';
const XML_NAME = 'network_security_config';

/** The forms server's address as the app forms it (always https). */
const formsServerAddress = (settings) => `https://api.${settings.ESIFARIS_URL}/`;

/** The settings' server addresses, each with the setting it comes from. */
function serverAddresses(settings) {
  return [
    ...ADDRESS_SETTINGS.map((key) => ({ key, address: settings[key] })),
    { key: 'ESIFARIS_URL', address: formsServerAddress(settings) },
  ];
}

/** The host of an http:// address ('' for any other address), as a domain entry names it. */
function cleartextHostOf(address) {
  let parsed;
  try {
    parsed = new URL(String(address).trim());
  } catch {
    return '';
  }
  if (parsed.protocol !== 'http:') return '';
  return parsed.hostname.replace(/^\[(.*)\]$/, '$1');
}

/** Host names in ANDROID_CLEARTEXT_HOSTS (separated by commas or spaces), lower-cased. */
function extraHostsOf(env = process.env) {
  return String(env[EXTRA_HOSTS] ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * The hosts a release build allows clear text for: those of the settings' http:// server
 * addresses and the extra ones, sorted, each once.
 */
function cleartextHosts(settings, extraHosts = []) {
  const hosts = serverAddresses(settings).map(({ address }) => cleartextHostOf(address));
  return [...new Set([...hosts, ...extraHosts].filter(Boolean))].sort();
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The release network security configuration: https only, but for `hosts`. */
function networkSecurityXml(hosts) {
  const domains = hosts.map(
    (host) =>
      `  <domain-config cleartextTrafficPermitted="true">\n` +
      `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n` +
      `  </domain-config>\n`,
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by config/cleartext.js from the build settings; do not edit. -->\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    domains.join('') +
    '</network-security-config>\n'
  );
}

/** The debug variant's configuration: clear text allowed, as the debug manifest allows it. */
const DEBUG_XML =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<!-- Written by config/cleartext.js: development builds reach the bundler over http. -->\n' +
  '<network-security-config>\n' +
  '  <base-config cleartextTrafficPermitted="true" />\n' +
  '</network-security-config>\n';

const warningOf = (hosts) =>
  `Warning: clear-text HTTP is allowed in the Android build for ${hosts.join(', ')} ` +
  '(configured with http:// addresses). Anyone on the network path can read and change ' +
  'what the app fetches from them: serve them over https when possible.\n';

/**
 * A config plugin that allows clear text for `hosts` in release builds (nothing changes when
 * there are none) and warns when it does.
 */
function withCleartextHosts(config, { hosts }) {
  if (hosts.length === 0) return config;
  config = withAndroidManifest(config, (manifestConfig) => {
    process.stderr.write(warningOf(hosts));
    const application = manifestConfig.modResults.manifest.application[0];
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const appDir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, text) => {
        const dir = path.join(appDir, variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${XML_NAME}.xml`), text);
      };
      write('main', networkSecurityXml(hosts));
      write('debug', DEBUG_XML);
      return modConfig;
    },
  ]);
}

module.exports = {
  ADDRESS_SETTINGS,
  EXTRA_HOSTS,
  serverAddresses,
  cleartextHostOf,
  cleartextHosts,
  extraHostsOf,
  networkSecurityXml,
  withCleartextHosts,
};
