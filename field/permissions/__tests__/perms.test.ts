import { storage } from '../../../lib/storage';
import { fakePermissions } from '../__fixtures__/fakePermissions';
import {
  allRequired,
  BATTERY_ACK_KEY,
  makePermissions,
  nextMissing,
  PERMS,
  type PermissionStatus,
  type SystemPerm,
} from '../perms';

function setup(held: Partial<Record<SystemPerm, boolean>> = {}) {
  const fake = fakePermissions(held);
  const registerDevice = jest.fn(async () => true);
  return { fake, registerDevice, perms: makePermissions({ device: fake.device, storage, registerDevice }) };
}

const ALL_REQUIRED = { location: true, background: true, notifications: true, camera: true };

test('the table: seven entries in order, four required', () => {
  expect(PERMS.map((p) => [p.key, p.required])).toEqual([
    ['location', true],
    ['background', true],
    ['notifications', true],
    ['camera', true],
    ['photos', false],
    ['battery', false],
    ['overlay', false],
  ]);
  expect(PERMS[1].icon).toBe('🛰\uFE0F');
  expect(PERMS[4].icon).toBe('🗂\uFE0F');
  expect(PERMS[6].why.endsWith('Turn on "Display over other apps".')).toBe(true);
});

describe('status and the footer', () => {
  const status = (s: Partial<PermissionStatus>): PermissionStatus => ({
    location: false,
    background: false,
    notifications: false,
    camera: false,
    photos: false,
    battery: false,
    overlay: false,
    ...s,
  });

  test.each([
    ['the four required, the recommended missing', status(ALL_REQUIRED), true, 'photos'],
    ['only the camera missing', status({ ...ALL_REQUIRED, camera: false, photos: true }), false, 'camera'],
    ['nothing granted', status({}), false, 'location'],
    ['everything', status({ ...ALL_REQUIRED, photos: true, battery: true, overlay: true }), true, null],
  ])('%s: all required %s, next %s', (_, s, ready, next) => {
    expect(allRequired(s)).toBe(ready);
    expect(nextMissing(s)).toBe(next);
  });

  test('reads the system, the battery acknowledgement and the floating-button module', async () => {
    const { fake, perms } = setup({ location: true, camera: true });
    fake.script.overlay = true;
    expect(await perms.status()).toEqual(status({ location: true, camera: true, overlay: true }));
    await storage.set(BATTERY_ACK_KEY, 'yes');
    expect((await perms.status()).battery).toBe(false);
    await storage.set(BATTERY_ACK_KEY, '1');
    expect((await perms.status()).battery).toBe(true);
  });

  test('a failed system read rejects the whole call', async () => {
    const { fake, perms } = setup();
    fake.script.readFails = true;
    await expect(perms.status()).rejects.toThrow('permission service gone');
  });

  test('where battery optimisation does not exist (a browser) the entry holds', async () => {
    const { fake } = setup();
    const browser = makePermissions({
      device: { ...fake.device, hasBatteryLimits: false },
      storage,
      registerDevice: async () => true,
    });
    expect((await browser.status()).battery).toBe(true);
  });
});

describe('request', () => {
  test('notifications granted registers the device for push; refused registers nothing', async () => {
    const granted = setup();
    granted.fake.answers.notifications = true;
    await expect(granted.perms.request('notifications')).resolves.toBe(true);
    expect(granted.registerDevice).toHaveBeenCalledTimes(1);

    const refused = setup();
    refused.fake.answers.notifications = false;
    await expect(refused.perms.request('notifications')).resolves.toBe(false);
    expect(refused.registerDevice).not.toHaveBeenCalled();
  });

  test.each(['location', 'background', 'camera', 'photos'] as const)(
    '%s asks the system for itself',
    async (key) => {
      const { fake, perms } = setup();
      fake.answers[key] = true;
      await expect(perms.request(key)).resolves.toBe(true);
      expect(fake.opened).toEqual([`ask ${key}`]);
    },
  );

  test.each([
    ['the battery screen', true, true, ['battery settings'], '1'],
    ['the app page when the battery screen is missing', false, true, ['app settings'], '1'],
    ['neither: nothing stored', false, false, [], null],
  ])('battery opens %s', async (_, batteryOpens, settingsOpens, opened, stored) => {
    const { fake, perms } = setup();
    Object.assign(fake.script, { batteryOpens, settingsOpens });
    await perms.request('battery');
    expect(fake.opened).toEqual(opened);
    expect(await storage.get(BATTERY_ACK_KEY)).toBe(stored);
    expect((await perms.status()).battery).toBe(stored === '1');
  });

  test('overlay opens its settings and is never reported granted; an unknown key does nothing', async () => {
    const { fake, perms } = setup();
    await expect(perms.request('overlay')).resolves.toBe(false);
    await expect(perms.request('microphone')).resolves.toBeUndefined();
    expect(fake.opened).toEqual(['overlay settings']);
  });
});
