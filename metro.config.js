// Expo's Metro configuration, with WOFF2 fonts as assets (the web build's faces).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Modules of the navigation library that the web build replaces with stand-ins of its own:
// - the screen header: the stack's screens are shown without it (`headerShown: false`, each
//   screen draws its own title bar), yet its module (with the header's search bar and
//   react-native-web's TextInput) would still run at every start, so its stand-in draws nothing;
// - the frame-size provider: the library's measures its frame with a forced layout inside the
//   first drawing; its stand-in takes the size from a ResizeObserver (see the file).
const ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module');
const STAND_INS = new Map([
  [
    path.join(ELEMENTS, 'Header', 'Header.js'),
    path.join(__dirname, 'config', 'noLibraryHeader.js'),
  ],
  [path.join(ELEMENTS, 'useFrameSize.js'), path.join(__dirname, 'config', 'frameSizeWeb.js')],
]);
const STAND_IN_FILES = new Set(STAND_INS.values());
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  // A stand-in may use the module it stands in for.
  if (
    platform !== 'web' ||
    resolved.type !== 'sourceFile' ||
    STAND_IN_FILES.has(context.originModulePath)
  ) {
    return resolved;
  }
  for (const [library, standIn] of STAND_INS) {
    if (resolved.filePath.endsWith(library)) return { type: 'sourceFile', filePath: standIn };
  }
  return resolved;
};

module.exports = config;
