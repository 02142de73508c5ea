// The icon fonts ship cut to the glyphs the app draws (scripts/glyphs/subset.ts writes them to
// assets/glyphs): the library's font and glyph map files are taken from there instead. `graphql`
// resolves to the part of it a client runs (metro/graphqlRuntime.js).
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_ variables are inlined while modules are transformed, but the transform cache's key
// leaves them out: a build for another theme would reuse modules transformed for the last one.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;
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
