// A scripted permission device: what the system holds, what each prompt answers, what opened.
import type { PermissionDevice, SystemPerm } from '../perms';

export function fakePermissions(held: Partial<Record<SystemPerm, boolean>> = {}) {
  const state: Record<SystemPerm, boolean> = {
    location: false,
    background: false,
    notifications: false,
    camera: false,
    photos: false,
    ...held,
  };
  const answers: Partial<Record<SystemPerm, boolean>> = {};
  const opened: string[] = [];
  const script = { overlay: true, batteryOpens: true, settingsOpens: true, readFails: false };
  const device: PermissionDevice = {
    hasBatteryLimits: true,
    async granted(key) {
      if (script.readFails) throw new Error('permission service gone');
      return state[key];
    },
    async ask(key) {
      opened.push(`ask ${key}`);
      if (key in answers) state[key] = answers[key] === true;
      return state[key];
    },
    overlayAllowed: async () => script.overlay,
    openOverlaySettings: async () => void opened.push('overlay settings'),
    async openBatterySettings() {
      if (!script.batteryOpens) throw new Error('No activity');
      opened.push('battery settings');
    },
    async openAppSettings() {
      if (!script.settingsOpens) throw new Error('No activity');
      opened.push('app settings');
    },
  };
  return { device, state, answers, opened, script };
}
