// Metro's settings for this app: Expo's defaults, with requires inlined so that a module runs when it is first used
// rather than when the first load is read (the splash draws before the modules of the sign-in page have run), and
// with the app's fixed tables written into the files that read them (scripts/inline_tables.js), so that a script
// carries only the texts it uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.transformer.babelTransformerPath = require.resolve('./scripts/metro_transformer.js');

module.exports = config;
