/*
 * Checks the notification switch a user sees: what setOrderPush does for on and off in each
 * permission state, and what orderPushOn then reports. The switch lives in storage under
 * PUSH_KEYS.off, where "1" means off and a missing key means on. Reading it back combines that key
 * with the system permission, so both must agree before the answer is yes. Scripted dialog answers
 * steer the cases in which the permission is still open or blocked.
 */
import { storage } from '../../storage';
import { PUSH_KEYS } from '../push';
import { fakePush } from './fakePush';

// The spies below sit on the storage module that the test files import, so one left in place would
// reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('setOrderPush', () => {
  test('off: unregisters, remembers the switch, answers no', async () => {
    const f = fakePush();
    // The result is the state of the switch after the call, not whether the call worked, so a
    // successful switch-off answers false.
    await expect(f.rules.setOrderPush(false)).resolves.toBe(false);
    expect(f.actions()).toEqual(['unregisterPushToken']);
    await expect(storage.get(PUSH_KEYS.off)).resolves.toBe('1');
    await expect(f.rules.orderPushOn()).resolves.toBe(false);
  });

  test('on with the permission granted: registers and answers yes', async () => {
    // Starts from switched off, so the null check below proves that the key was removed and not
    // merely never written.
    await storage.set(PUSH_KEYS.off, '1');
    const f = fakePush();
    await expect(f.rules.setOrderPush(true)).resolves.toBe(true);
    await expect(storage.get(PUSH_KEYS.off)).resolves.toBeNull();
    expect(f.actions()).toEqual(['registerPushToken']);
    await expect(f.rules.orderPushOn()).resolves.toBe(true);
  });

  // Columns: dialog answers, what the system request would answer, expected result. In the "Not
  // now" row the system would grant, so the false can only come from the dialog.
  test.each([
    ['"Continue" and granted', [true], true, true],
    ['"Continue" and refused', [true], false, false],
    ['"Not now"', [false], true, false],
  ])('on while the system may still ask, %s', async (_label, answers, grantOnRequest, result) => {
    const f = fakePush({
      permission: { status: 'undetermined', canAskAgain: true },
      answers,
      grantOnRequest,
    });
    await expect(f.rules.setOrderPush(true)).resolves.toBe(result);
    expect(f.log.dialogs).toEqual(['Turn on notifications?']);
  });

  // The last column counts how often the settings page opens: once after a yes, never after a no.
  test.each([
    ['"Open settings"', [true], 1],
    ['"Not now"', [false], 0],
  ])('on while blocked: the blocked alert, no, key stays removed; %s', async (_label, answers, opened) => {
    await storage.set(PUSH_KEYS.off, '1');
    const f = fakePush({ permission: { status: 'denied', canAskAgain: false }, answers });
    await expect(f.rules.setOrderPush(true)).resolves.toBe(false);
    // The answer may come before the user has dealt with the alert, so the dialog and settings
    // page are checked once the rules are idle.
    await f.settle();
    expect(f.log.dialogs).toEqual(['Notifications are blocked']);
    expect(f.log.settingsOpened).toBe(opened);
    // A blocked permission cannot be asked for again, so the system request must not be tried.
    expect(f.log.requests).toBe(0);
    // The user's wish for "on" is kept although the permission is missing; granting it later in
    // the settings is then enough.
    await expect(storage.get(PUSH_KEYS.off)).resolves.toBeNull();
  });

  test('a settings page that cannot open is ignored', async () => {
    const f = fakePush({ permission: { status: 'denied', canAskAgain: false }, answers: [true] });
    f.deps.platform.openAppSettings = async () => {
      throw new Error('no settings app');
    };
    await expect(f.rules.setOrderPush(true)).resolves.toBe(false);
    await expect(f.settle()).resolves.toBeUndefined();
  });

  // Switching off writes the key and switching on removes it, so each row breaks the one storage
  // method its direction uses. Unlike server failures, this one must be seen, or the switch would
  // show a state that was not saved.
  test.each([
    [false, 'set'],
    [true, 'remove'],
  ] as const)('setOrderPush(%s): a failed storage write reaches the caller', async (on, method) => {
    const f = fakePush();
    jest.spyOn(f.deps.storage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(f.rules.setOrderPush(on)).rejects.toThrow('disk full');
  });
});

describe('orderPushOn', () => {
  // Columns: permission, stored switch-off value, expected answer. Only the first row has both the
  // permission and no switch-off key.
  test.each([
    ['granted, not switched off', { status: 'granted', canAskAgain: true } as const, null, true],
    ['granted, switched off', { status: 'granted', canAskAgain: true } as const, '1', false],
    ['not decided', { status: 'undetermined', canAskAgain: true } as const, null, false],
    ['denied', { status: 'denied', canAskAgain: false } as const, null, false],
  ])('%s → %s', async (_label, permission, off, on) => {
    if (off) await storage.set(PUSH_KEYS.off, off);
    const f = fakePush({ permission });
    await expect(f.rules.orderPushOn()).resolves.toBe(on);
  });

  test('a failed permission query answers no', async () => {
    const f = fakePush();
    // The fake's deps are replaced after the rules are built, which works because the rules look
    // the function up when they need it.
    f.deps.platform.getPermission = async () => {
      throw new Error('no module');
    };
    await expect(f.rules.orderPushOn()).resolves.toBe(false);
  });
});
