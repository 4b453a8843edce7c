/*
 * Runs whole app starts and checks which dialog appears, when, and when the device registers. Each
 * start builds a new fake phone, while storage carries the start counter, the "asked" mark, the
 * weekly stamps and the switch-off key from one start to the next. Two dialogs compete: a soft
 * prompt tied to the home and success screens, and an explain dialog for a signed-in user. Path
 * and session changes drive both, and the log is read once the rules are idle.
 */
import { storage } from '../../storage';
import { PUSH_KEYS } from '../push';
import { startPush } from '../start';
import { DAY, fakePush, T0, type FakeOptions } from './fakePush';

/**
 * The state in which a dialog makes sense: nothing decided, and the system may still be asked.
 */
const UNDECIDED = { status: 'undetermined', canAskAgain: true } as const;
const HOME_TITLE = 'Never miss an offer';
const SUCCESS_TITLE = 'Want a ping when we arrive?';
const EXPLAIN_TITLE = 'Turn on notifications?';

/** One start of the app: mounts the push handling, signs in `userId` (or nobody), visits `paths`. */
async function start(options: FakeOptions, userId: string | null, paths: string[]) {
  const f = fakePush(options);
  const push = startPush(f.deps, f.rules);
  // The first path is set before the session is ready, so the rules already know the screen when
  // they begin to act.
  push.pathChanged(paths[0] ?? '/');
  push.sessionChanged({ ready: true, userId });
  for (const p of paths.slice(1)) push.pathChanged(p);
  await f.settle();
  return { ...f, push };
}

describe('soft prompt', () => {
  // Three starts over the same storage. The home prompt waits for the second start; after that the
  // "asked" mark silences both screens.
  test('home screen: not at the first start, once at the second, never again', async () => {
    const first = await start({ permission: UNDECIDED }, null, ['/home']);
    expect(first.log.dialogs).toEqual([]);
    // A start that showed nothing must not use up the one chance to ask.
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBeNull();

    // Home is visited twice in this start, yet the dialog may stand in the log only once.
    const second = await start({ permission: UNDECIDED }, null, ['/home', '/orders', '/home']);
    expect(second.log.dialogs).toEqual([HOME_TITLE]);
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBe('1');

    const third = await start({ permission: UNDECIDED }, null, ['/home', '/success/ord_1']);
    expect(third.log.dialogs).toEqual([]);
    // Starts are counted even when no prompt is shown any more.
    await expect(storage.get(PUSH_KEYS.opens)).resolves.toBe('3');
  });

  // The success screen does not wait for a second start. Home comes first in the path list and
  // must stay silent, leaving the prompt to the next screen.
  test('success screen: at the first visit of the first start', async () => {
    const f = await start({ permission: UNDECIDED }, null, ['/home', '/success/ord_1']);
    expect(f.log.dialogs).toEqual([SUCCESS_TITLE]);
  });

  test('"Turn on" asks the system and registers when granted', async () => {
    const f = await start({ permission: UNDECIDED, answers: [true], grantOnRequest: true }, null, [
      '/success',
    ]);
    expect(f.log.requests).toBe(1);
    expect(f.actions()).toEqual(['registerPushToken']);
  });

  test('"Not now" asks nothing of the system', async () => {
    const f = await start({ permission: UNDECIDED, answers: [false] }, null, ['/success']);
    expect(f.log.requests).toBe(0);
  });

  // With the permission settled either way a prompt has no purpose, so the mark is set without
  // showing one and later starts can skip the check.
  test.each([
    ['denied for good', { status: 'denied', canAskAgain: false } as const],
    ['already granted', { status: 'granted', canAskAgain: true } as const],
  ])('permission %s: never shown, marked asked at the first check', async (_label, permission) => {
    const f = await start({ permission }, null, ['/success']);
    expect(f.log.dialogs).toEqual([]);
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBe('1');
  });

  // Only the path is reported here, without sessionChanged, so neither a dialog nor a server call
  // may happen.
  test('nothing is asked before the session is ready', async () => {
    const f = fakePush({ permission: UNDECIDED });
    const push = startPush(f.deps, f.rules);
    push.pathChanged('/success');
    await f.settle();
    expect(f.log.dialogs).toEqual([]);
    expect(f.log.calls).toEqual([]);
  });

  test('the partner build never shows it', async () => {
    const f = await start({ variant: 'partner', permission: UNDECIDED }, null, ['/success']);
    expect(f.log.dialogs).toEqual([]);
  });
});

describe('explain dialog at a start or sign-in, at most once a week per user', () => {
  test('due: shown, and the moment stored whatever the answer; "Not now" marks asked', async () => {
    const f = await start({ permission: UNDECIDED, answers: [false] }, 'u1', ['/orders']);
    expect(f.log.dialogs).toEqual([EXPLAIN_TITLE]);
    // The key ends in the user id and the value is the clock reading as text, so each user has a
    // separate stamp.
    await expect(storage.get(PUSH_KEYS.askedAt + 'u1')).resolves.toBe(String(T0));
    // The same mark the soft prompt uses: after a "Not now" here, the soft prompt stays away too.
    await expect(storage.get(PUSH_KEYS.asked)).resolves.toBe('1');
    expect(f.log.requests).toBe(0);
  });

  // The week is measured in milliseconds and its end counts as due: 604,799,999 ms after the last
  // time is too early, 604,800,000 is enough.
  test.each([
    [6 * DAY, false],
    [7 * DAY - 1, false],
    [7 * DAY, true],
  ])('%d ms after the last time: shown %s', async (after, shown) => {
    await storage.set(PUSH_KEYS.askedAt + 'u1', String(T0 - after));
    const f = await start({ permission: UNDECIDED }, 'u1', ['/orders']);
    expect(f.log.dialogs).toEqual(shown ? [EXPLAIN_TITLE] : []);
  });

  test('another user on the same phone has a week of their own', async () => {
    await storage.set(PUSH_KEYS.askedAt + 'u1', String(T0));
    const f = await start({ permission: UNDECIDED }, 'u2', ['/orders']);
    expect(f.log.dialogs).toEqual([EXPLAIN_TITLE]);
  });

  // Here now minus the stamp is minus 30 days. A plain "less than a week" test would stay true for
  // 37 days, so a stamp ahead of the clock has to count as due.
  test('a stamp from the future does not silence it for good', async () => {
    await storage.set(PUSH_KEYS.askedAt + 'u1', String(T0 + 30 * DAY));
    const f = await start({ permission: UNDECIDED }, 'u1', ['/orders']);
    expect(f.log.dialogs).toEqual([EXPLAIN_TITLE]);
  });

  test('"Continue" asks the system', async () => {
    const f = await start({ permission: UNDECIDED, answers: [true], grantOnRequest: true }, 'u1', [
      '/orders',
    ]);
    expect(f.log.requests).toBe(1);
    expect(f.actions()).toEqual(['registerPushToken']);
  });

  test('the explain dialog and the soft prompt never stand together', async () => {
    // One earlier start makes this the second, so on the home screen both dialogs are due at once
    // and only the explain dialog may appear.
    await storage.set(PUSH_KEYS.opens, '1');
    const f = await start({ permission: UNDECIDED, answers: [false] }, 'u1', ['/home']);
    expect(f.log.dialogs).toEqual([EXPLAIN_TITLE]);
  });

  // Last column: the server actions expected. Only the granted row registers; the other two reach
  // neither a dialog nor the server.
  test.each([
    ['granted', { permission: { status: 'granted', canAskAgain: true } as const }, ['registerPushToken']],
    ['blocked', { permission: { status: 'denied', canAskAgain: false } as const }, []],
    ['the partner build', { variant: 'partner' as const, permission: UNDECIDED }, []],
  ])('%s: no dialog, the device registers where it can', async (_label, options, actions) => {
    const f = await start(options, 'u1', ['/orders']);
    expect(f.log.dialogs).toEqual([]);
    expect(f.actions()).toEqual(actions);
  });

  // The switch-off key outranks the weekly dialog: a user who turned notifications off is not
  // asked to turn them on.
  test('switched off on this device: no dialog and no registration', async () => {
    await storage.set(PUSH_KEYS.off, '1');
    const f = await start({ permission: UNDECIDED }, 'u1', ['/orders']);
    expect(f.log.dialogs).toEqual([]);
    expect(f.log.calls).toEqual([]);
  });
});

describe('registration moments', () => {
  test('at ready, at a change of user, and on return to the foreground once ready', async () => {
    const f = fakePush();
    const push = startPush(f.deps, f.rules);
    // A return to the foreground before the session is ready must not register.
    f.emit.foreground();
    await f.settle();
    expect(f.log.calls).toEqual([]);

    push.sessionChanged({ ready: true, userId: null });
    // The same session reported twice counts as one, so a single registration follows.
    push.sessionChanged({ ready: true, userId: null });
    await f.settle();
    expect(f.actions()).toEqual(['registerPushToken']);

    push.sessionChanged({ ready: true, userId: 'u1' });
    f.emit.foreground();
    await f.settle();
    // One registration from the first ready state, one from the change to "u1" and one from the
    // return to the foreground.
    expect(f.actions()).toEqual(['registerPushToken', 'registerPushToken', 'registerPushToken']);
  });
});
