// Which partner screen the user belongs on. Sign-in comes before permissions, permissions before
// the sign-up form, the form before the review state. The last answer of `me` is kept on the
// device, so a verified partner with every permission goes home at once, even offline.
import type { FleetMe } from '../../lib/fleet/records';
import { FLEET_CACHE_KEYS } from '../../lib/fleetCache';

export const ENTRY_TARGETS = {
  signIn: '/auth?next=/partner&partner=1',
  permissions: '/partner/permissions',
  apply: '/partner/apply',
  pending: '/partner/pending',
  home: '/partner/home',
} as const;

export type EntryTarget = (typeof ENTRY_TARGETS)[keyof typeof ENTRY_TARGETS];

export const ME_CACHE_KEY = FLEET_CACHE_KEYS.me;

export interface EntryDeps {
  cached: () => Promise<FleetMe | null | undefined>;
  remember: (me: FleetMe | null) => void;
  me: () => Promise<FleetMe | null>;
  /**
   * Whether the device's session has someone signed in: a signed-out visit goes to sign-in
   * without asking the fleet, whose code then never loads for it.
   */
  signedIn?: () => Promise<boolean>;
  /** Whether every required permission is granted; read only when the decision needs it. */
  permitted: () => Promise<boolean>;
}

export async function decideEntry(deps: EntryDeps): Promise<EntryTarget> {
  try {
    const kept = await deps.cached();
    if (kept?.partner?.status === 'verified' && (await deps.permitted())) {
      // The refresh only updates the cache for the next opening.
      deps.me().then(deps.remember, () => undefined);
      return ENTRY_TARGETS.home;
    }
    if (deps.signedIn && !(await deps.signedIn())) {
      deps.remember(null);
      return ENTRY_TARGETS.signIn;
    }
    const me = await deps.me();
    deps.remember(me);
    if (!me) return ENTRY_TARGETS.signIn;
    if (!(await deps.permitted())) return ENTRY_TARGETS.permissions;
    if (!me.partner) return ENTRY_TARGETS.apply;
    if (me.partner.status !== 'verified') return ENTRY_TARGETS.pending;
    return ENTRY_TARGETS.home;
  } catch {
    return ENTRY_TARGETS.signIn;
  }
}
