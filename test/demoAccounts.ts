// The demo accounts as a demo build seeds them. A build with a server address carries no demo
// sign-in at all, so the stand-in shop server of the live-mode tests, seeded like the demo, takes
// them from here.
import { readSeedSettings } from '../lib/seed';

export const DEMO_ACCOUNTS = readSeedSettings(
  {},
  {
    adminEmail: 'admin@vellora.demo',
    adminPassword: 'Vellora@admin1',
    partnerEmail: 'partner@vellora.demo',
    partnerPassword: 'Vellora@partner1',
    storeEmail: 'store@vellora.demo',
    storePassword: 'Vellora@store1',
  },
).accounts;
