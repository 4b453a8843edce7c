// A browser's permissions. Location and camera use the browser's own prompts; a page has no
// separate background grant, so "background" follows "location"; notifications follow the
// browser's permission; picking a file needs no permission; battery and the floating button do
// not apply. Reading the state never asks and never opens a camera: only `ask` does.
import type { PermissionDevice, SystemPerm } from './perms';

type Queried = 'geolocation' | 'camera';

// Browsers without a Permissions API entry for the camera forget nothing the partner granted
// during this visit.
const grantedThisVisit = new Set<Queried>();

async function queried(name: Queried): Promise<boolean> {
  try {
    const state = await navigator.permissions.query({ name: name as PermissionName });
    return state.state === 'granted';
  } catch {
    return grantedThisVisit.has(name);
  }
}

function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function askLocation(): Promise<boolean> {
  if (!('geolocation' in navigator)) return Promise.resolve(false);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => {
        grantedThisVisit.add('geolocation');
        resolve(true);
      },
      // A time-out or an unavailable position is no refusal: the permission state decides.
      (e) => resolve(e.code === e.PERMISSION_DENIED ? false : queried('geolocation')),
      { timeout: 10_000 },
    );
  });
}

async function askCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    grantedThisVisit.add('camera');
    return true;
  } catch {
    // A page may be allowed the camera on a machine that has none.
    return queried('camera');
  }
}

async function askNotifications(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return notificationsGranted();
  }
}

const read: Record<SystemPerm, () => Promise<boolean>> = {
  location: () => queried('geolocation'),
  background: () => queried('geolocation'),
  notifications: async () => notificationsGranted(),
  camera: () => queried('camera'),
  photos: async () => true,
};

const ask: Record<SystemPerm, () => Promise<boolean>> = {
  location: askLocation,
  background: askLocation,
  notifications: askNotifications,
  camera: askCamera,
  photos: async () => true,
};

export const permissionDevice: PermissionDevice = {
  hasBatteryLimits: false,
  granted: (key) => read[key](),
  ask: (key) => ask[key](),
  overlayAllowed: async () => true,
  openOverlaySettings: async () => {},
  openBatterySettings: async () => {},
  openAppSettings: async () => {},
};
