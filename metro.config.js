const { createHash } = require('node:crypto');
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

module.exports = config;
