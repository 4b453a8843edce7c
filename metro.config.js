// Expo's default Metro config, with one change: the transform cache key covers the build settings.
// The Babel preset inlines every `process.env.EXPO_PUBLIC_*` read while it transforms a module,
// but Metro keys its cache on the file and the transform options only, so a warm cache would hand
// a server build the modules of an earlier demo build (or another variant). A digest of every
// EXPO_PUBLIC_* name and value (never the values themselves, which can hold demo passwords) keeps
// the cache for builds with the same settings and keeps it apart for any other.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicSettingsDigest(process.env)}`;

// In the browser bundle the router's navigation views get the app's small colour helper instead
// of a general colour library with its converters and name tables (lib/web/color.ts says why).
const WEB_ALIASES = { color: path.join(__dirname, 'lib/web/color.ts') };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_ALIASES, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ALIASES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
