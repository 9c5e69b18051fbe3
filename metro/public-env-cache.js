// Metro keeps one transform cache for every build. Its keys cover a module's source and the
// transform options, not the environment, yet a production build inlines the EXPO_PUBLIC_*
// values into each module that reads them: left alone, a later build with another server
// address would reuse modules holding the address of an earlier one.
//
// Only a module whose source names an EXPO_PUBLIC_ variable can carry such a value (the
// inliner replaces literal `process.env.EXPO_PUBLIC_…` reads and nothing else). Those modules
// are stamped with the set of values they were made with, and a stamped cache entry made with
// other values counts as a miss, so Metro makes just those modules again. Every other entry
// stays shared: a build with new values costs little more than a repeat build.
//
// This file is both the config wrapper (used by metro.config.js) and the transformer that
// Metro's workers load in place of Expo's own.
const crypto = require('node:crypto');
const fs = require('node:fs');

const PREFIX = 'EXPO_PUBLIC_';
const STAMP = 'publicEnvStamp';

/** A digest of every EXPO_PUBLIC_ variable set in `env`, names and values. */
function publicEnvStamp(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PREFIX) && env[name] != null)
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha1').update(JSON.stringify(entries)).digest('hex');
}

function expoTransformer() {
  return require(require('expo/metro-config').unstable_transformerPath);
}

/** Metro's transformer entry point: Expo's transform, stamped where values can be inlined. */
async function transform(config, projectRoot, filename, data, options) {
  const result = await expoTransformer().transform(config, projectRoot, filename, data, options);
  return data.includes(PREFIX) ? { ...result, [STAMP]: publicEnvStamp() } : result;
}

/** A cache store that hides entries stamped with another build's values. */
class PublicEnvAwareStore {
  #inner;
  #stamp;

  constructor(inner) {
    this.#inner = inner;
    this.name = `PublicEnvAware(${inner.name ?? inner.constructor.name})`;
  }

  async get(key) {
    const value = await this.#inner.get(key);
    // Worked out on first use: Expo has loaded the project's .env files by then.
    this.#stamp ??= publicEnvStamp();
    const stale = value != null && typeof value === 'object' && STAMP in value && value[STAMP] !== this.#stamp;
    return stale ? null : value;
  }

  set(key, value) {
    return this.#inner.set(key, value);
  }

  clear() {
    return this.#inner.clear();
  }
}

/** Routes Metro's transforms through the stamping transformer and wraps its cache stores. */
function withPublicEnvCache(config) {
  const expoTransformerPath = require('expo/metro-config').unstable_transformerPath;
  if (config.transformerPath !== expoTransformerPath) {
    throw new Error(`withPublicEnvCache wraps Expo's transformer, not ${config.transformerPath}`);
  }
  const wrapStores = (stores) => stores.map((store) => new PublicEnvAwareStore(store));
  const { cacheStores } = config;
  return {
    ...config,
    transformerPath: module.filename,
    transformer: {
      ...config.transformer,
      // Part of every cache key: entries made before this file last changed (unstamped ones
      // among them) are never read again.
      publicEnvCache: crypto.createHash('sha1').update(fs.readFileSync(module.filename)).digest('hex'),
    },
    cacheStores:
      typeof cacheStores === 'function' ? (cache) => wrapStores(cacheStores(cache)) : wrapStores(cacheStores),
  };
}

module.exports = { transform, withPublicEnvCache };
