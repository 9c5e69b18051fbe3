// Expo's Metro set-up, with a transform cache that never serves one build's EXPO_PUBLIC_*
// values to another (see metro/public-env-cache.js), and one narrowing. The app uses
// htmlparser2's streaming Parser alone, so the bundle takes that module rather than the
// package's index, which also re-exports DOM building, querying and serialising helpers
// (some 100 KB more, minified).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withPublicEnvCache } = require('./metro/public-env-cache');

const config = getDefaultConfig(__dirname);

// The ES module build, as the app's own imports of `entities` take that build too: one
// copy of its decoding tables in the bundle rather than two.
const htmlParserModule = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Parser.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserModule };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Outermost, so it wraps Expo's transformer and every cache store.
module.exports = withPublicEnvCache(config);
