// Expo's Metro configuration, with one change: parts of the schema library the app never
// uses are left out of the bundle: its translated error messages and its JSON Schema
// export. Its entry points re-export them, which the bundler cannot drop on its own.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_ENTRIES = [
  path.join('node_modules', 'zod', 'v4', 'mini') + path.sep,
  path.join('node_modules', 'zod', 'v4', 'core') + path.sep,
];

const UNUSED = [
  '../locales/index.js',
  './json-schema-processors.js',
  './to-json-schema.js',
  './json-schema-generator.js',
  './json-schema.js',
  '../core/json-schema-processors.js',
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    UNUSED.includes(moduleName) &&
    ZOD_ENTRIES.some((entry) => context.originModulePath.includes(entry))
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
