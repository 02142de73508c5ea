// The icon fonts ship cut to the glyphs the app draws (scripts/glyphs/subset.ts writes them to
// assets/glyphs): the library's font and glyph map files are taken from there instead. `graphql`
// resolves to the part of it a client runs (metro/graphqlRuntime.js).
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the EXPO_PUBLIC_* settings of this build, in a stable order. */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// Expo inlines EXPO_PUBLIC_* values while transforming each file, and the transform cache does not know them:
// keyed on their digest, a changed setting transforms anew instead of reusing the last build's output.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsDigest(process.env)}`;

const SUBSET_DIR = path.join(__dirname, 'assets', 'glyphs');
const LIBRARY_FILE =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/](?:Fonts|glyphmaps)[\\/]([^\\/]+)$/;

function subsetOf(file) {
  const match = LIBRARY_FILE.exec(file);
  const subset = match && path.join(SUBSET_DIR, match[1]);
  return subset && existsSync(subset) ? subset : null;
}

const GRAPHQL_RUNTIME = path.join(__dirname, 'metro', 'graphqlRuntime.js');

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql') return { type: 'sourceFile', filePath: GRAPHQL_RUNTIME };
  const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile') {
    const subset = subsetOf(resolution.filePath);
    return subset ? { type: 'sourceFile', filePath: subset } : resolution;
  }
  if (resolution.type === 'assetFiles') {
    const subsets = resolution.filePaths.map(subsetOf);
    return subsets.every(Boolean) ? { type: 'assetFiles', filePaths: subsets } : resolution;
  }
  return resolution;
};

module.exports = config;
