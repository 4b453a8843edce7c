/*
 * Checks which target `decideEntry` resolves to for combinations of kept record, live answer and
 * permissions, and what it hands to `remember` on the way. Most cases go through `run`, which
 * turns three plain values into the dependencies and lets an `Error` stand for a call that fails.
 * `run` passes no `signedIn`, so those cases learn of a signed-out user from a null `me`. The last
 * two tests build their dependencies by hand to prove that a call is not made.
 */
import type { FleetMe, Partner, PartnerStatus } from '../../../lib/fleet/records';
import type { PermissionStatus } from '../../permissions/perms';
import { allRequired } from '../../permissions/perms';
import { decideEntry, ENTRY_TARGETS } from '../decide';

/**
 * The last three stay false on purpose: the cases using this record expect `allRequired` to accept
 * it, so they also show that those three are optional.
 */
const GRANTED: PermissionStatus = {
  location: true,
  background: true,
  notifications: true,
  camera: true,
  photos: false,
  battery: false,
  overlay: false,
};
/**
 * One required permission off is enough for `allRequired` to refuse.
 */
const NO_LOCATION: PermissionStatus = { ...GRANTED, location: false };

const me = (status?: PartnerStatus): FleetMe => ({
  user: { id: 'u1' } as FleetMe['user'],
  partner: status ? ({ userId: 'u1', status } as Partner) : null,
});

type Answer<T> = T | Error;
/**
 * `target` is returned as a promise still running, so a test can await it and then read
 * `remembered`, the same array that `remember` pushes into.
 */
function run(
  cached: Answer<FleetMe | null | undefined>,
  live: Answer<FleetMe | null>,
  perms: Answer<PermissionStatus>,
) {
  const remembered: (FleetMe | null)[] = [];
  const meCalls = jest.fn(async () => {
    // Thrown inside an async function, the error becomes a rejected promise, which is how a failed
    // request reaches `decideEntry`.
    if (live instanceof Error) throw live;
    return live;
  });
  const target = decideEntry({
    cached: async () => {
      if (cached instanceof Error) throw cached;
      return cached;
    },
    remember: (m) => remembered.push(m),
    me: meCalls,
    permitted: async () => {
      if (perms instanceof Error) throw perms;
      return allRequired(perms);
    },
  });
  return { target, remembered, meCalls };
}

const offline = new Error('Network request failed');

// Two rows carry a cache that must not win. A kept "applied" skips the fast path, so the live
// "suspended" decides. A kept "verified" without location fails the permission half of that same
// condition, falls through to `me`, and ends at permissions after the second check.
test.each([
  ['nobody signed in, whatever the permissions', undefined, null, NO_LOCATION, ENTRY_TARGETS.signIn],
  [
    'no partner record and a permission missing: permissions first',
    undefined,
    me(),
    NO_LOCATION,
    ENTRY_TARGETS.permissions,
  ],
  ['no partner record, all granted: the sign-up form', undefined, me(), GRANTED, ENTRY_TARGETS.apply],
  ['an applied partner', undefined, me('applied'), GRANTED, ENTRY_TARGETS.pending],
  ['a suspended partner', me('applied'), me('suspended'), GRANTED, ENTRY_TARGETS.pending],
  ['a verified partner without a cache', null, me('verified'), GRANTED, ENTRY_TARGETS.home],
  [
    'a cached verified partner whose location was revoked',
    me('verified'),
    me('verified'),
    NO_LOCATION,
    ENTRY_TARGETS.permissions,
  ],
  ['no connection and no cache', undefined, offline, GRANTED, ENTRY_TARGETS.signIn],
  ['a failing permission read', undefined, me('verified'), new Error('gone'), ENTRY_TARGETS.signIn],
  ['a failing cache read', new Error('storage'), me('verified'), GRANTED, ENTRY_TARGETS.signIn],
])('%s → %s', async (_, cached, live, perms, expected) => {
  const { target, remembered } = run(cached, live, perms);
  await expect(target).resolves.toBe(expected);
  // Sign-in rows are left out because they differ in what was kept: a failing cache read stops
  // before `remember`, while a failing permission read comes after the live record was stored.
  if (!(live instanceof Error) && expected !== ENTRY_TARGETS.signIn) expect(remembered).toEqual([live]);
});

test('a signed-out answer is remembered as null too', async () => {
  const { target, remembered } = run(undefined, null, GRANTED);
  await target;
  expect(remembered).toEqual([null]);
});

test('the fast path: a cached verified partner goes home at once, also offline; the refresh only updates the cache', async () => {
  const suspended = run(me('verified'), me('suspended'), GRANTED);
  await expect(suspended.target).resolves.toBe(ENTRY_TARGETS.home);
  // `decideEntry` returns home without waiting for its refresh, so one more microtask turn is
  // given for the answer to reach `remember`.
  await Promise.resolve();
  expect(suspended.remembered).toEqual([me('suspended')]);

  const cut = run(me('verified'), offline, GRANTED);
  await expect(cut.target).resolves.toBe(ENTRY_TARGETS.home);
  await Promise.resolve();
  // A failed refresh is swallowed and remembers nothing, so the verified record on the device
  // survives for the next opening offline.
  expect(cut.remembered).toEqual([]);
});

test('a signed-out visit never reads the permissions (their rules load with the partner screens)', async () => {
  const permitted = jest.fn(async () => true);
  const target = await decideEntry({
    cached: async () => undefined,
    remember: () => undefined,
    // The null answer returns sign-in one line before `permitted` would be called.
    me: async () => null,
    permitted,
  });
  expect(target).toBe(ENTRY_TARGETS.signIn);
  expect(permitted).not.toHaveBeenCalled();
});

test('a signed-out session goes to sign-in without asking the fleet; a signed-in one asks it', async () => {
  const out = jest.fn(async () => me('verified'));
  const remembered: (FleetMe | null)[] = [];
  // With nothing cached the fast path is out, so `signedIn` alone decides whether `me` is asked.
  const deps = {
    cached: async () => undefined,
    remember: (m: FleetMe | null) => remembered.push(m),
    permitted: async () => true,
  };
  await expect(decideEntry({ ...deps, me: out, signedIn: async () => false })).resolves.toBe(
    ENTRY_TARGETS.signIn,
  );
  expect(out).not.toHaveBeenCalled();
  expect(remembered).toEqual([null]);
  await expect(decideEntry({ ...deps, me: out, signedIn: async () => true })).resolves.toBe(
    ENTRY_TARGETS.home,
  );
  // Both runs share this mock, so a count of one belongs entirely to the signed-in run.
  expect(out).toHaveBeenCalledTimes(1);
});
