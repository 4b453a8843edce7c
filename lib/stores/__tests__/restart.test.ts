// The persisted stores across an app restart: one module registry plays one process, and the
// device storage is carried from the first into the second.
type Store = Record<string, string>;

function freshProcess(stored: Store) {
  let mod!: {
    AsyncStorage: { __INTERNAL_MOCK_STORAGE__: Store; setItem(k: string, v: string): Promise<void> };
    basket: typeof import('../basket');
    app: typeof import('../app');
  };
  jest.isolateModules(() => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    Object.assign(AsyncStorage.__INTERNAL_MOCK_STORAGE__, stored);
    mod = { AsyncStorage, basket: require('../basket'), app: require('../app') };
  });
  return mod;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

test('basket and preferences come back after a restart and the restoration signal fires', async () => {
  const first = freshProcess({});
  await first.app.whenAppRestored();
  await first.basket.whenBasketRestored();
  first.basket.basket.add('shirt', 'wash_iron', 2);
  first.basket.basket.setNote('shirt:wash_iron', 'collar', 'file:///stain.jpg');
  first.basket.basket.setCoupon('FIRST50');
  first.app.setPreferences({ theme: 'dark', onboarded: true });
  await settle();
  const device = { ...first.AsyncStorage.__INTERNAL_MOCK_STORAGE__ };
  expect(Object.keys(device).sort()).toEqual(['vellora-app', 'vellora-basket']);
  expect(JSON.parse(device['vellora-app']).state).not.toHaveProperty('set');

  const second = freshProcess(device);
  expect(second.app.appRestored()).toBe(false);
  expect(second.app.useApp.getState().theme).toBe('system');
  const fired = jest.fn();
  second.app.onAppRestored(fired);
  await second.app.whenAppRestored();
  await second.basket.whenBasketRestored();
  expect(fired).toHaveBeenCalledTimes(1);
  expect(second.app.preferences()).toMatchObject({
    theme: 'dark',
    onboarded: true,
    lang: 'en',
    notify: { orders: true, offers: true },
  });
  expect(second.basket.basket.get()).toEqual({
    lines: [
      {
        key: 'shirt:wash_iron',
        itemId: 'shirt',
        service: 'wash_iron',
        qty: 2,
        note: 'collar',
        stainPhoto: 'file:///stain.jpg',
      },
    ],
    coupon: 'FIRST50',
  });
  const late = jest.fn();
  second.app.onAppRestored(late);
  expect(late).toHaveBeenCalledTimes(1);
});

test('a stored text that cannot be read leaves the defaults and still finishes the restoration', async () => {
  const p = freshProcess({ 'vellora-app': '{not json', 'vellora-basket': '{"state":{"lines":"x"}}' });
  await p.app.whenAppRestored();
  await p.basket.whenBasketRestored();
  expect(p.app.appRestored()).toBe(true);
  expect(p.app.preferences()).toMatchObject({ theme: 'system', onboarded: false });
  expect(p.basket.basket.get()).toEqual({ lines: [] });
});

test('a change made before restoration finished wins over the stored record', async () => {
  const stored = {
    'vellora-basket': JSON.stringify({
      state: { lines: [{ key: 'saree:dry_clean', itemId: 'saree', service: 'dry_clean', qty: 1 }] },
      version: 0,
    }),
  };
  const p = freshProcess(stored);
  p.basket.basket.add('shirt', 'wash_iron');
  await p.basket.whenBasketRestored();
  await settle();
  expect(p.basket.basket.get().lines.map((l) => l.key)).toEqual(['shirt:wash_iron']);
  expect(JSON.parse(p.AsyncStorage.__INTERNAL_MOCK_STORAGE__['vellora-basket']).state.lines).toHaveLength(1);
});

test.each([
  [
    'the theme',
    { theme: 'dark' as const },
    { theme: 'dark', onboarded: true, lang: 'hi', notify: { orders: false, offers: true } },
  ],
  [
    'the order switch',
    { notify: { orders: true, offers: false } },
    { theme: 'light', onboarded: true, lang: 'hi', notify: { orders: true, offers: false } },
  ],
])(
  'an early change of %s keeps every other stored preference, also at the next start',
  async (_name, change, expected) => {
    const stored = {
      'vellora-app': JSON.stringify({
        state: { theme: 'light', onboarded: true, lang: 'hi', notify: { orders: false, offers: true } },
        version: 0,
      }),
    };
    const p = freshProcess(stored);
    p.app.setPreferences(change);
    await p.app.whenAppRestored();
    await settle();
    expect(p.app.preferences()).toMatchObject(expected);
    const next = freshProcess({ ...p.AsyncStorage.__INTERNAL_MOCK_STORAGE__ });
    await next.app.whenAppRestored();
    expect(next.app.preferences()).toMatchObject(expected);
  },
);

test('an early change of the lines keeps the stored coupon', async () => {
  const stored = {
    'vellora-basket': JSON.stringify({ state: { lines: [], coupon: 'FIRST50' }, version: 0 }),
  };
  const p = freshProcess(stored);
  p.basket.basket.add('shirt', 'wash_iron');
  await p.basket.whenBasketRestored();
  await settle();
  expect(p.basket.basket.get()).toEqual({
    lines: [{ key: 'shirt:wash_iron', itemId: 'shirt', service: 'wash_iron', qty: 1 }],
    coupon: 'FIRST50',
  });
  expect(JSON.parse(p.AsyncStorage.__INTERNAL_MOCK_STORAGE__['vellora-basket']).state.coupon).toBe('FIRST50');
});

test('a failed write leaves memory changed and reports nothing', async () => {
  const p = freshProcess({});
  await p.basket.whenBasketRestored();
  jest.spyOn(p.AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  p.basket.basket.add('shirt', 'wash_iron');
  await settle();
  expect(p.basket.basket.get().lines).toHaveLength(1);
});

test('reading the stored basket back writes nothing, and a document of another version is not read', async () => {
  const line = { key: 'saree:dry_clean', itemId: 'saree', service: 'dry_clean', qty: 1 };
  const kept = freshProcess({ 'vellora-basket': JSON.stringify({ state: { lines: [line] }, version: 0 }) });
  const writes = jest.spyOn(kept.AsyncStorage, 'setItem');
  writes.mockClear();
  await kept.basket.whenBasketRestored();
  await settle();
  expect(kept.basket.basket.get()).toEqual({ lines: [line] });
  expect(writes).not.toHaveBeenCalled();

  const other = freshProcess({ 'vellora-basket': JSON.stringify({ state: { lines: [line] }, version: 3 }) });
  await other.basket.whenBasketRestored();
  expect(other.basket.basket.get()).toEqual({ lines: [] });
});
