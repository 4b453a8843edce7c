// The demo administrator's sign-in, shown on the console's sign-in card of a demo build only. A
// build with a server address has the address inlined here, so the bundler drops the seed read.
import { SEED_SETTINGS } from '../../lib/seed';

export const DEMO_ADMIN: { email: string; password: string } | null = process.env.EXPO_PUBLIC_PHP_URL
  ? null
  : SEED_SETTINGS.accounts.admin;

export function demoAdminCaption(account: { email: string; password: string }): string {
  return `Demo admin: ${account.email} / ${account.password} (demo data stays on this device)`;
}
