// The default Expo Metro config already resolves the tsconfig path aliases.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stand-in backend and the browser tests are tools, never part of the app bundle.
config.resolver.blockList = [/\/dev-backend\/.*/, /\/e2e\/.*/];

// The web build's faces are WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
