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

// The browser journeys' build prefers `name.test_build.tsx` over `name.tsx`: pages that make the
// app fail on purpose. Any other build resolves the plain file and never contains them.
if (process.env.TRELVO_TEST_BUILD === '1') {
  config.resolver.sourceExts = ['test_build.tsx', 'test_build.ts', ...config.resolver.sourceExts];
}

module.exports = config;
