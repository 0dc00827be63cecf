// SVG pictures are imported as components (tinted with `color`), so they are
// source files for Metro rather than assets.
const { getDefaultConfig } = require('expo/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg').concat(['wasm']),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The stand-in service, the browser journeys, their data and earlier builds never ship with the app.
  blockList: [new RegExp(`^${escapeRegExp(__dirname)}/(service|e2e|scripts|dist[^/]*|\\.data)/.*`)],
};

module.exports = config;
