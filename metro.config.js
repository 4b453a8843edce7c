// Expo's default Metro config, with a few changes. First, the transform cache key covers the
// build settings.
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

// Second, the bundles a server renders with number their modules apart from the app's. A
// pre-rendered web export builds the browser's bundle and the build's own renderer (for Node) side
// by side in one Metro server, and one shared counter would number each module in whichever order
// the two builds reached it, so the same sources would give other browser bundles from one export
// to the next. App bundles (and calls that name no bundle, as the dev server's) keep the one
// counter they always had.
function createModuleIdFactoryPerBundleKind() {
  const kinds = new Map();
  return (modulePath, context) => {
    const environment = context?.environment ?? 'client';
    const kind = environment === 'client' ? 'client' : `${context?.platform}/${environment}`;
    let ids = kinds.get(kind);
    if (!ids) {
      ids = new Map();
      kinds.set(kind, ids);
    }
    let id = ids.get(modulePath);
    if (id === undefined) {
      id = ids.size;
      ids.set(modulePath, id);
    }
    return id;
  };
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicSettingsDigest(process.env)}`;
config.serializer = { ...config.serializer, createModuleIdFactory: createModuleIdFactoryPerBundleKind };

// Third, in a browser each module runs when its imports are first used, not all at once when its
// chunk arrives: the start of a page then runs only what its first screen draws, rather than
// every style sheet and widget of the chunks it loads in one long task. Modules loaded for their
// side effects alone (a bare `import '…'`) still run in place. The phone build keeps Expo's own.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// In the browser bundle the router's navigation views get the app's small colour helper instead
// of a general colour library with its converters and name tables (lib/web/color.ts says why).
const WEB_ALIASES = { color: path.join(__dirname, 'lib/web/color.ts') };
// And react-native-web's Modal gets a content frame that is a dialog in every frame it draws
// (lib/web/ModalContent.tsx says why); only the Modal's own import of it is replaced.
const MODAL_INDEX = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Modal[\\/]index\.js$/;
const MODAL_CONTENT = path.join(__dirname, 'lib/web/ModalContent.tsx');

// Fourth, in every app bundle the router reads its route table through ui/shell/routeContext.ts,
// which puts each route inside an error boundary and turns a route chunk that failed to arrive
// into an error state that fetches it again. That module's own request reaches the router's
// context; bundles a server renders keep the router's resolution as it is.
const ROUTER_CONTEXT = 'expo-router/_ctx';
const GUARDED_ROUTES = path.join(__dirname, 'ui/shell/routeContext.ts');
const SERVER_ENVIRONMENTS = new Set(['node', 'react-server']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_ALIASES, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ALIASES[moduleName] };
  }
  if (platform === 'web' && moduleName === './ModalContent' && MODAL_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MODAL_CONTENT };
  }
  if (
    moduleName === ROUTER_CONTEXT &&
    context.originModulePath !== GUARDED_ROUTES &&
    !SERVER_ENVIRONMENTS.has(context.customResolverOptions?.environment)
  ) {
    return { type: 'sourceFile', filePath: GUARDED_ROUTES };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
