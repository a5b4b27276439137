// The web build's stand-in for React Navigation's own screen header (see metro.config.js):
// every screen of the app draws its own title bar and the stack never shows the library's,
// so the header, its search bar and the text input it pulls in stay out of the start bundle.
'use strict';

exports.Header = function Header() {
  return null;
};
