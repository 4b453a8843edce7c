// The demo administrator's sign-in, shown on the console's sign-in card of a demo build only. A
// build with a server address has the address inlined here, so the minifier keeps only null: the
// caption's text goes with it.
import { SEED_SETTINGS } from '../../lib/seed';

export const DEMO_ADMIN_CAPTION: string | null = process.env.EXPO_PUBLIC_PHP_URL
  ? null
  : `Demo admin: ${SEED_SETTINGS.accounts.admin.email} / ${SEED_SETTINGS.accounts.admin.password} (demo data stays on this device)`;
