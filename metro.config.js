// Expo's Metro set-up, with a transform cache that never serves one build's EXPO_PUBLIC_*
// values to another (see metro/public-env-cache.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withPublicEnvCache } = require('./metro/public-env-cache');

module.exports = withPublicEnvCache(getDefaultConfig(__dirname));
