/**
 * @jest-environment node
 */
// The phone build decides whether a delivery partner can work at all: Android grants location in
// the background, and keeps tracking alive with the screen off, only to an app whose merged
// manifest declares them. There is no Android toolchain here, so this test does the two steps
// of a build that decide the manifest, offline, for each build variant: the native project as
// `expo prebuild` writes it from app.config.js (over app.json) and its config plugins, laid together with the manifests of the native modules
// that autolinking puts into the build (as the manifest merger does for permissions and
// services). Gradle itself, the resources and the signing are not checked here.
import { execFileSync } from 'child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = resolve(__dirname, '../..');
const BIN = join(ROOT, 'node_modules/.bin');
const APP = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo as {
  scheme: string;
  android: { package: string };
};

/** Each permission the partner app's merged manifest must hold, and who asks for it. */
const PERMISSIONS: Record<string, string> = {
  ACCESS_FINE_LOCATION: 'precise location: jobs nearby, arrival at the door, the address pin',
  ACCESS_COARSE_LOCATION: 'requested together with precise location',
  ACCESS_BACKGROUND_LOCATION: 'location all the time: customers follow the partner during a job',
  FOREGROUND_SERVICE: 'the tracking notice and the alarm sound keep running in the background',
  FOREGROUND_SERVICE_LOCATION: 'the background location task',
  FOREGROUND_SERVICE_MEDIA_PLAYBACK: 'the offer alarm keeps ringing while the app is in the background',
  POST_NOTIFICATIONS: 'order updates, offers and the job alarm',
  RECEIVE_BOOT_COMPLETED: 'scheduled notices survive a restart of the phone',
  CAMERA: 'garment photos, proof of delivery, stain photos, QR codes at the door',
  READ_EXTERNAL_STORAGE: 'documents and photos from the gallery on Android 12 and older',
  WRITE_EXTERNAL_STORAGE: 'the picture picker on Android 12 and older',
  SYSTEM_ALERT_WINDOW: 'the floating button while the partner is online',
  VIBRATE: 'the offer alarm and touch feedback',
  USE_BIOMETRIC: 'fingerprint unlock',
  USE_FINGERPRINT: 'fingerprint unlock on older phones',
  MODIFY_AUDIO_SETTINGS: 'the offer alarm plays even in silent mode',
  INTERNET: 'the shop’s server, maps and push',
  ACCESS_NETWORK_STATE: 'images load only with a connection',
};

/** What only the partner app uses: the customer app's manifest declares none of it. */
const PARTNER_ONLY = ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE_LOCATION'];
const LOCATION_SERVICE = 'expo.modules.location.services.LocationTaskService';

const VARIANTS = [
  { variant: 'partner', permissions: Object.keys(PERMISSIONS), locationService: true },
  {
    variant: 'customer',
    permissions: Object.keys(PERMISSIONS).filter((p) => !PARTNER_ONLY.includes(p)),
    locationService: false,
  },
];

/** Nothing in the app records sound or listens to the user. */
const NEVER = ['RECORD_AUDIO', 'FOREGROUND_SERVICE_MICROPHONE', 'ACTIVITY_RECOGNITION'];

type Element = { $?: Record<string, string> } & Record<string, unknown>;
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

interface Library {
  dir: string;
  /** The package that names starting with "." are relative to. */
  namespace: string;
  manifest: Manifest;
}

const run = (cwd: string, bin: string, args: string[], variant = 'customer') =>
  execFileSync(join(BIN, bin), args, {
    cwd,
    encoding: 'utf8',
    // Offline on purpose: nothing here may need the network.
    env: {
      ...process.env,
      EXPO_PUBLIC_VARIANT: variant,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

const children = (node: unknown, tag: string): Element[] =>
  ((node as Record<string, unknown> | undefined)?.[tag] as Element[] | undefined) ?? [];

const short = (name: string) => name.replace(/^android\.permission\./, '');

/** The android source folders that autolinking builds in: Expo modules and React Native libraries. */
function linkedAndroidDirs(project: string): string[] {
  const expo = JSON.parse(run(project, 'expo-modules-autolinking', ['resolve', '-p', 'android', '--json'])) as {
    modules: { projects?: { sourceDir: string }[] }[];
  };
  const native = JSON.parse(
    run(project, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const dirs = expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir));
  for (const dep of Object.values(native.dependencies)) {
    const dir = dep.platforms.android?.sourceDir;
    if (dir) dirs.push(dir);
  }
  return [...new Set(dirs)];
}

async function libraryOf(dir: string): Promise<Library | null> {
  const file = join(dir, 'src/main/AndroidManifest.xml');
  if (!existsSync(file)) return null;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((f) => join(dir, f))
    .filter(existsSync)
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const namespace = /namespace\s*=?\s*["']([\w.]+)["']/.exec(gradle)?.[1] ?? manifest.manifest.$?.package ?? '';
  return { dir, namespace, manifest };
}

interface Built {
  permissions: Set<string>;
  removed: Set<string>;
  services: Map<string, Record<string, string>>;
  app: Manifest;
  gradle: string;
}

async function build(variant: string): Promise<Built> {
  const project = mkdtempSync(join(tmpdir(), 'vellora-prebuild-'));
  try {
    for (const file of ['app.json', 'app.config.js', 'package.json']) cpSync(join(ROOT, file), join(project, file));
    if (existsSync(join(ROOT, 'assets'))) cpSync(join(ROOT, 'assets'), join(project, 'assets'), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    run(project, 'expo', ['prebuild', '--platform', 'android', '--no-install'], variant);

    const app = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const libraries = (await Promise.all(linkedAndroidDirs(project).map(libraryOf))).filter(
      (l): l is Library => l !== null,
    );

    const removed = new Set<string>();
    const permissions = new Set<string>();
    for (const p of children(app.manifest, 'uses-permission')) {
      const name = short(p.$?.['android:name'] ?? '');
      if (p.$?.['tools:node'] === 'remove') removed.add(name);
      else permissions.add(name);
    }
    const services = new Map<string, Record<string, string>>();
    // A service the app manifest marks "remove" is dropped from every library, as a permission is.
    const removedServices = new Set<string>();
    const addServices = (manifest: Manifest, namespace: string) => {
      for (const application of children(manifest.manifest, 'application'))
        for (const s of children(application, 'service')) {
          const raw = s.$?.['android:name'] ?? '';
          const name = raw.startsWith('.') ? namespace + raw : raw;
          if (manifest === app && s.$?.['tools:node'] === 'remove') removedServices.add(name);
          else if (!removedServices.has(name)) services.set(name, s.$ ?? {});
        }
    };
    addServices(app, APP.android.package);
    for (const library of libraries) {
      // A permission the app manifest marks "remove" is dropped from every library by the merger.
      for (const p of children(library.manifest.manifest, 'uses-permission')) {
        const name = short(p.$?.['android:name'] ?? '');
        if (!removed.has(name)) permissions.add(name);
      }
      addServices(library.manifest, library.namespace);
    }
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    return { permissions, removed, services, app, gradle };
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

describe.each(VARIANTS)('the $variant app’s Android build', ({ variant, permissions, locationService }) => {
  let built: Built;
  beforeAll(async () => {
    built = await build(variant);
  }, 180_000);

  test('declares every permission this app uses, and no other', () => {
    expect([...built.permissions].sort()).toEqual([...permissions].sort());
  });

  test.each(NEVER)('never asks for %s', (permission) => {
    expect(built.permissions.has(permission)).toBe(false);
  });

  test('keeps the microphone out even when a library declares it', () => {
    expect(built.removed.has('RECORD_AUDIO')).toBe(true);
  });

  test('runs background location as a location foreground service only in the partner app', () => {
    if (locationService) {
      expect(built.services.get(LOCATION_SERVICE)).toMatchObject({ 'android:foregroundServiceType': 'location' });
    } else {
      expect(built.services.has(LOCATION_SERVICE)).toBe(false);
      expect([...built.services.values()].map((s) => s['android:foregroundServiceType'])).not.toContain('location');
    }
  });

  test('plays the alarm as a media playback service', () => {
    expect(built.services.get('expo.modules.audio.service.AudioControlsService')).toMatchObject({
      'android:foregroundServiceType': 'mediaPlayback',
    });
    expect(built.services.has('expo.modules.audio.service.AudioRecordingService')).toBe(false);
    expect([...built.services.keys()]).toContain('expo.modules.taskManager.TaskJobService');
  });

  test('is the app’s own package, opened by its own scheme', () => {
    expect(built.gradle).toMatch(new RegExp(`applicationId ['"]${APP.android.package.replace(/\./g, '\\.')}['"]`));
    const application = children(built.app.manifest, 'application')[0];
    const schemes = children(application, 'activity')
      .flatMap((a) => children(a, 'intent-filter'))
      .flatMap((f) => children(f, 'data'))
      .map((d) => d.$?.['android:scheme']);
    expect(schemes).toContain(APP.scheme);
  });

  test('sends pushes without a channel of their own to "orders"', () => {
    const application = children(built.app.manifest, 'application')[0];
    const meta = children(application, 'meta-data').map((m) => [m.$?.['android:name'], m.$?.['android:value']]);
    expect(meta).toContainEqual(['com.google.firebase.messaging.default_notification_channel_id', 'orders']);
  });
});
