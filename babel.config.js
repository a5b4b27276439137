// Expo's Babel preset, named here so that every Jest project (the Android one included) uses it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
