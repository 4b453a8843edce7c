// The demo administrator's sign-in exists only in a demo build: a build with a server address
// carries neither the caption nor any seeded e-mail address or password.
type Loaded = {
  caption: string | null;
  accounts: Record<string, { email: string; password: string }>;
};

function loadWith(serverAddress: string | undefined): Loaded {
  const before = process.env.EXPO_PUBLIC_PHP_URL;
  if (serverAddress === undefined) delete process.env.EXPO_PUBLIC_PHP_URL;
  else process.env.EXPO_PUBLIC_PHP_URL = serverAddress;
  let loaded!: Loaded;
  try {
    jest.isolateModules(() => {
      loaded = {
        caption: require('../demoAccount').DEMO_ADMIN_CAPTION,
        accounts: require('../../../lib/seed').SEED_SETTINGS.accounts,
      };
    });
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_PHP_URL;
    else process.env.EXPO_PUBLIC_PHP_URL = before;
  }
  return loaded;
}

test('a demo build shows the seeded administrator', () => {
  const { caption, accounts } = loadWith(undefined);
  expect(caption).toBe(
    `Demo admin: ${accounts.admin.email} / ${accounts.admin.password} (demo data stays on this device)`,
  );
  expect(accounts.admin.password).not.toBe('');
});

test('a server build has no caption and no seeded sign-in', () => {
  const { caption, accounts } = loadWith('https://shop.example/api/');
  expect(caption).toBeNull();
  for (const account of Object.values(accounts)) {
    expect([account.email, account.password]).toEqual(['', '']);
  }
});
