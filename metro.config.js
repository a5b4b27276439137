// Expo's Metro configuration, with WOFF2 fonts as assets (the web build's faces).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The stack's screens are shown without the navigation library's header (`headerShown: false`,
// each screen draws its own title bar). On the web its module (with the header's search bar and
// react-native-web's TextInput) would still run at every start, so the web build takes a
// stand-in that draws nothing.
const LIBRARY_HEADER = path.join(
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'Header',
  'Header.js',
);
const NO_LIBRARY_HEADER = path.join(__dirname, 'config', 'noLibraryHeader.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(LIBRARY_HEADER)
  ) {
    return { type: 'sourceFile', filePath: NO_LIBRARY_HEADER };
  }
  return resolved;
};

module.exports = config;
