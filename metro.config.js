// Metro's settings: Expo's, with tree shaking on in exports. Imports stay ES modules until the
// export has seen which exports are used, so a feature's entry file costs only what is taken from
// it (measured on the web export: the start-up script 478 KB to 444 KB gzipped).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Expo's Babel transformer, with the export lists of some libraries moved onto their declarations
// so that tree shaking can drop what the app does not use (see the file).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
