/*
 * Checks the three rules that talk to the server about this phone: registering it, removing it and
 * asking the system for permission. Registration passes several gates (a server, the permission, a
 * token, the switch-off key) and answers false without a call when one is closed. The customer
 * build also sends a device id, taken from the Android id or from a generated id kept in storage.
 * Server failures are turned into a plain answer, so callers need no error handling.
 */
import { storage } from '../../storage';
import { PUSH_KEYS } from '../push';
import { fakePush, T0 } from './fakePush';

describe('registerDevice', () => {
  test('sends the registration with the Android id as the device id', async () => {
    const f = fakePush();
    await expect(f.rules.registerDevice()).resolves.toBe(true);
    expect(f.log.calls).toEqual([
      {
        action: 'registerPushToken',
        params: {
          deviceToken: 'fcm-token-1',
          platform: 'android',
          variant: 'customer',
          deviceId: 'a1b2c3d4e5f60718',
        },
      },
    ]);
  });

  // The token passed in wins over the one the platform would give, "fcm-token-1", so a token
  // change is sent on at once.
  test('a token handed over by the platform is registered as it is', async () => {
    const f = fakePush();
    await f.rules.registerDevice('fresh-token');
    expect(f.log.calls[0]?.params.deviceToken).toBe('fresh-token');
  });

  // An id counts as unusable when it is missing, too short or holds a character such as the colon;
  // all three rows must end in the generated id.
  test.each([
    ['missing', null],
    ['too short', 'abc123'],
    ['with other characters', 'a1b2:c3d4e5f6'],
  ])(
    'without a usable Android id (%s) a generated install id is stored and kept',
    async (_label, androidId) => {
      const f = fakePush({ androidId });
      await f.rules.registerDevice();
      // Worked out as the rules do it: "i", the clock in base 36, then up to ten base-36 digits of
      // the random number, with slice(2) dropping the leading "0.".
      const made = 'i' + T0.toString(36) + (0.123456789).toString(36).slice(2, 12);
      expect(f.log.calls[0]?.params.deviceId).toBe(made);
      await expect(storage.get(PUSH_KEYS.installId)).resolves.toBe(made);

      const later = fakePush({ androidId });
      // Five seconds later a newly made id would have another clock part, so getting the same id
      // proves that it was read from storage.
      later.state.now = T0 + 5000;
      await later.rules.registerDevice();
      expect(later.log.calls[0]?.params.deviceId).toBe(made);
    },
  );

  test('two registrations at the first start share one install id', async () => {
    const f = fakePush({ androidId: null });
    // Both start before an id is stored. If each made and saved its own, the phone could be known
    // to the server under two ids.
    await Promise.all([f.rules.registerDevice(), f.rules.registerDevice()]);
    const ids = f.log.calls.map((c) => c.params.deviceId);
    expect(ids[0]).toBe(ids[1]);
  });

  test('the partner build sends no device id and ignores the switch-off key', async () => {
    // The key would stop a customer build; here the registration must still go through.
    await storage.set(PUSH_KEYS.off, '1');
    const f = fakePush({ variant: 'partner' });
    await expect(f.rules.registerDevice()).resolves.toBe(true);
    // toEqual on the whole object also proves that no deviceId with a value is sent.
    expect(f.log.calls[0]?.params).toEqual({
      deviceToken: 'fcm-token-1',
      platform: 'android',
      variant: 'partner',
    });
  });

  // Each row closes one gate and leaves the rest open. The empty token is listed apart from null
  // because it is a text, yet just as useless to the server.
  test.each([
    ['no server', { serverUrl: '' }],
    ['permission not decided', { permission: { status: 'undetermined', canAskAgain: true } as const }],
    ['permission denied', { permission: { status: 'denied', canAskAgain: false } as const }],
    ['no native token', { token: null }],
    ['an empty native token', { token: '' }],
  ])('%s: not registered, nothing sent', async (_label, options) => {
    const f = fakePush(options);
    await expect(f.rules.registerDevice()).resolves.toBe(false);
    expect(f.log.calls).toEqual([]);
  });

  test('switched off on this device: not registered', async () => {
    await storage.set(PUSH_KEYS.off, '1');
    const f = fakePush();
    await expect(f.rules.registerDevice()).resolves.toBe(false);
    expect(f.log.calls).toEqual([]);
  });

  // The call is made and throws; the rule must catch that and answer false.
  test('a server failure answers no instead of failing', async () => {
    const f = fakePush({ callFails: true });
    await expect(f.rules.registerDevice()).resolves.toBe(false);
  });
});

describe('unregisterDevice', () => {
  test('removes the native token from the server', async () => {
    const f = fakePush();
    await f.rules.unregisterDevice();
    expect(f.log.calls).toEqual([{ action: 'unregisterPushToken', params: { deviceToken: 'fcm-token-1' } }]);
  });

  // Without a permission or token there is nothing to remove. The denied row can still be asked
  // for, which shows that only "granted" counts here.
  test.each([
    ['no server', { serverUrl: '' }],
    ['permission not granted', { permission: { status: 'denied', canAskAgain: true } as const }],
    ['no native token', { token: null }],
  ])('%s: nothing is sent', async (_label, options) => {
    const f = fakePush(options);
    await f.rules.unregisterDevice();
    expect(f.log.calls).toEqual([]);
  });

  // The result is undefined in success and failure alike, so a caller cannot tell them apart and
  // is not held up by a server that is down.
  test('a server failure never reaches the caller', async () => {
    const f = fakePush({ callFails: true });
    await expect(f.rules.unregisterDevice()).resolves.toBeUndefined();
  });
});

describe('askPushPermission', () => {
  test('granted: channels created, system asked once, marked asked, device registered', async () => {
    const f = fakePush({ permission: { status: 'undetermined', canAskAgain: true }, grantOnRequest: true });
    await expect(f.rules.askPushPermission()).resolves.toBe(true);
    // One entry, so the channels were set up in a single call, with both ids in this order.
    expect(f.log.channels).toEqual(['marketing,orders']);
    expect(f.log.requests).toBe(1);
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBe('1');
    expect(f.actions()).toEqual(['registerPushToken']);
  });

  // The mark records that the system was asked, not what it answered, so a refusal sets it too.
  test('refused: no, still marked asked, nothing registered', async () => {
    const f = fakePush({ permission: { status: 'undetermined', canAskAgain: true }, grantOnRequest: false });
    await expect(f.rules.askPushPermission()).resolves.toBe(false);
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBe('1');
    expect(f.log.calls).toEqual([]);
  });

  test('the partner build also creates the job alarm channel', async () => {
    const f = fakePush({ variant: 'partner', grantOnRequest: true });
    await f.rules.askPushPermission();
    // The partner list is the customer list with one channel added at the end.
    expect(f.log.channels).toEqual(['marketing,orders,job_alarm']);
  });
});
