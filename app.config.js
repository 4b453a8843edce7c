// app.json holds what both phone apps share. Only the partner app tracks a job in the background,
// so only its build declares background location and the location foreground service: a store
// review asks an app for the reason behind each, and the customer app has none.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The same reading of the build setting as the app's own (lib/config.ts): anything else is the customer. */
const variantOf = (raw) => (raw === 'partner' ? 'partner' : 'customer');

/** Background location and the service that carries it, as the partner app alone uses them. */
const PARTNER_ONLY = {
  permissions: [
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
  ],
  // expo-location's own manifest declares this service for every app that links it.
  service: 'expo.modules.location.services.LocationTaskService',
};

/** Marks the location service "remove", so the manifest merger drops it from the library's manifest. */
const withoutLocationService = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter((s) => s.$['android:name'] !== PARTNER_ONLY.service);
    application.service = [
      ...services,
      { $: { 'android:name': PARTNER_ONLY.service, 'tools:node': 'remove' } },
    ];
    mod.modResults = manifest;
    return mod;
  });

const customerLocation = (options) => ({
  ...options,
  isAndroidBackgroundLocationEnabled: false,
  isAndroidForegroundServiceEnabled: false,
});

module.exports = ({ config }) => {
  if (variantOf(process.env.EXPO_PUBLIC_VARIANT) === 'partner') return config;
  const plugins = config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-location'
      ? [plugin[0], customerLocation(plugin[1])]
      : plugin,
  );
  return {
    ...config,
    android: {
      ...config.android,
      blockedPermissions: [...(config.android?.blockedPermissions ?? []), ...PARTNER_ONLY.permissions],
    },
    plugins: [...plugins, withoutLocationService],
  };
};
