// The demo administrator's sign-in exists only in a demo build: a build with a server address
// carries neither the caption nor any seeded e-mail address or password.
type Accounts = Record<string, { email: string; password: string }>;

/**
 * Sets the address first and then requires both modules in a fresh registry, so they are evaluated
 * under that setting and not taken from an earlier load.
 */
async function loadWith(
  serverAddress: string | undefined,
): Promise<{ caption: string | null; accounts: Accounts }> {
  const before = process.env.EXPO_PUBLIC_PHP_URL;
  // Deleted, not assigned: `process.env` would store `undefined` as the text "undefined", which
  // counts as an address. The restore below does the same.
  if (serverAddress === undefined) delete process.env.EXPO_PUBLIC_PHP_URL;
  else process.env.EXPO_PUBLIC_PHP_URL = serverAddress;
  try {
    let load!: () => Promise<string | null>;
    let accounts!: Accounts;
    // The callback is synchronous, so it only requires the modules; the loading is awaited after
    // it.
    jest.isolateModules(() => {
      load = require('../demoAccount').loadDemoAdminCaption;
      accounts = require('../../../lib/seed').SEED_SETTINGS.accounts;
    });
    // Awaited inside the `try`, so the address is restored only once the caption has settled.
    return { caption: await load(), accounts };
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_PHP_URL;
    else process.env.EXPO_PUBLIC_PHP_URL = before;
  }
}

test('a demo build shows the seeded administrator', async () => {
  const { caption, accounts } = await loadWith(undefined);
  expect(caption).toBe(
    `Demo admin: ${accounts.admin.email} / ${accounts.admin.password} (demo data stays on this device)`,
  );
  // Without this, blank seeds would still satisfy the caption check above.
  expect(accounts.admin.password).not.toBe('');
});

test('a server build has no caption and no seeded sign-in', async () => {
  const { caption, accounts } = await loadWith('https://shop.example/api/');
  expect(caption).toBeNull();
  // Goes through every seeded account, not just the admin's.
  for (const account of Object.values(accounts)) {
    expect([account.email, account.password]).toEqual(['', '']);
  }
});
