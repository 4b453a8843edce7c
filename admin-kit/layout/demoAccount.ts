// The demo administrator's sign-in, shown on the console's sign-in card of a demo build only. It
// comes with the on-device backend, so the seed stays out of the console's own chunk; a build with
// a server address has the address inlined here and keeps only the null branch, caption text and all.
import { loadOnDevice } from '../../lib/onDeviceLoader';

let known: string | null | undefined;

/** The caption once it has been loaded (a card shown again has it at once), else undefined. */
export function knownDemoAdminCaption(): string | null | undefined {
  return known;
}

export function loadDemoAdminCaption(): Promise<string | null> {
  if (process.env.EXPO_PUBLIC_PHP_URL) return Promise.resolve(null);
  return loadOnDevice().then((m) => {
    const { email, password } = m.demoCredentials();
    known = `Demo admin: ${email} / ${password} (demo data stays on this device)`;
    return known;
  });
}
