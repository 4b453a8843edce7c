// What the phone must grant before a partner goes online, and how each entry is read and asked
// for. The phone's own calls sit behind `PermissionDevice` (device.ts on a phone, device.web.ts
// in a browser), so these rules run the same everywhere and under a scripted fake in tests.
import type { KeyValueStore } from '../../lib/storage-types';

export type PermKey =
  'location' | 'background' | 'notifications' | 'camera' | 'photos' | 'battery' | 'overlay';

export interface PermEntry {
  key: PermKey;
  icon: string;
  title: string;
  why: string;
  required: boolean;
}

export const PERMS: readonly PermEntry[] = [
  {
    key: 'location',
    icon: '📍',
    title: 'Precise location',
    why: 'To find jobs near you and confirm you reached the pickup address.',
    required: true,
  },
  {
    key: 'background',
    icon: '🛰️',
    title: 'Location all the time',
    why: 'So customers can follow you on the map during a job even when the app is in the background.',
    required: true,
  },
  {
    key: 'notifications',
    icon: '🔔',
    title: 'Notifications',
    why: 'New job offers ring loudly so you never miss one.',
    required: true,
  },
  {
    key: 'camera',
    icon: '📷',
    title: 'Camera',
    why: 'Garment photos at pickup and proof of delivery.',
    required: true,
  },
  {
    key: 'photos',
    icon: '🗂️',
    title: 'Photos and files',
    why: 'Upload your licence and vehicle documents.',
    required: false,
  },
  {
    key: 'battery',
    icon: '🔋',
    title: 'No battery restrictions',
    why: 'Stops your phone from killing location sharing in the middle of a job.',
    required: false,
  },
  {
    key: 'overlay',
    icon: '🫧',
    title: 'Floating button',
    why: 'A round Vellora button stays on screen while you are online, so you can jump back to a job from any app. Turn on "Display over other apps".',
    required: false,
  },
];

export type PermissionStatus = Record<PermKey, boolean>;

/** The five permissions the system itself keeps. */
export type SystemPerm = 'location' | 'background' | 'notifications' | 'camera' | 'photos';

export const BATTERY_ACK_KEY = 'vellora-battery-ack';

export interface PermissionDevice {
  /** False where no battery optimisation can stop the app (a browser): the entry then holds. */
  hasBatteryLimits: boolean;
  /** Whether the system holds the permission now; never shows a prompt. */
  granted(key: SystemPerm): Promise<boolean>;
  /** Shows the system's request; gives whether it is granted afterwards. */
  ask(key: SystemPerm): Promise<boolean>;
  /** The floating-button module's answer; true when the module is absent (nothing to allow). */
  overlayAllowed(): Promise<boolean>;
  /** Opens the module's page for drawing over other apps; nothing without the module. */
  openOverlaySettings(): Promise<void>;
  /** Opens the battery-optimisation settings; fails when the system cannot. */
  openBatterySettings(): Promise<void>;
  /** Opens the app's own page of the system settings; fails when the system cannot. */
  openAppSettings(): Promise<void>;
}

export interface PermissionDeps {
  device: PermissionDevice;
  storage: KeyValueStore;
  /** Registers the device for push; its answer does not change the grant. */
  registerDevice: () => Promise<unknown>;
}

const SYSTEM: readonly SystemPerm[] = ['location', 'background', 'notifications', 'camera', 'photos'];
const isSystem = (key: string): key is SystemPerm => (SYSTEM as readonly string[]).includes(key);

export function allRequired(s: PermissionStatus): boolean {
  return PERMS.every((p) => !p.required || s[p.key]);
}

/** The first entry still missing, required or not. */
export function nextMissing(s: PermissionStatus): PermKey | null {
  return PERMS.find((p) => !s[p.key])?.key ?? null;
}

export function makePermissions({ device, storage, registerDevice }: PermissionDeps) {
  async function status(): Promise<PermissionStatus> {
    const [location, background, notifications, camera, photos] = await Promise.all(
      SYSTEM.map((key) => device.granted(key)),
    );
    const battery = !device.hasBatteryLimits || (await storage.get(BATTERY_ACK_KEY)) === '1';
    const overlay = await device.overlayAllowed();
    return { location, background, notifications, camera, photos, battery, overlay };
  }

  async function request(key: string): Promise<boolean | undefined> {
    if (isSystem(key)) {
      const granted = await device.ask(key);
      if (granted && key === 'notifications') await registerDevice().catch(() => undefined);
      return granted;
    }
    if (key === 'battery') {
      try {
        await device.openBatterySettings();
      } catch {
        // Some phones have no such screen; the app's own settings page lists the same switch.
        try {
          await device.openAppSettings();
        } catch {
          return false;
        }
      }
      await storage.set(BATTERY_ACK_KEY, '1');
      return true;
    }
    if (key === 'overlay') {
      await device.openOverlaySettings().catch(() => undefined);
      // Only the next status read, once the partner is back, knows the real state.
      return false;
    }
    return undefined;
  }

  return { status, request, openSettings: () => device.openAppSettings() };
}
