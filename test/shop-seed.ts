/**
 * Ready-made handler sets for the stand-in shop server (test/live-server.ts), built from the same
 * seed the on-device backend starts from, so a live-mode test begins at a shop that looks real
 * and overrides only the actions it checks:
 *
 *   shop.use(seedShop());                       // catalogue, accounts, fleet settings, messages
 *   shop.use(seedShop()).on('catalog', () => fail(500, 'Catalogue is being updated'));
 *   await storage.setItem(TOKEN_KEY, seedToken('admin'));      // start signed in as the admin
 */
import { ACCOUNT_ERRORS, publicUser, seedPasswords, seedProfiles } from '../lib/demo/accounts';
import type { StoredUser } from '../lib/demo/document';
import { DEFAULT_BRANCH, defaultSettings, seedPartner } from '../lib/fleet/store';
import type { Catalog } from '../lib/catalog';
import { freshCatalog } from '../lib/seed';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { fail, type HandlerSet, type ShopRequest } from './live-server';

/** The token the stand-in hands out for an account: tests may store it to start signed in. */
export const seedToken = (userId: string): string => `bench-token-${userId}`;

/** "catalog" and "catalogVersion": the seed catalogue (or the one given) at a version. */
export function catalogueReads(catalog: Catalog = freshCatalog(), version = 1): HandlerSet {
  return {
    catalog: () => ({ catalog }),
    catalogVersion: () => ({ version }),
  };
}

export interface SeedAccounts {
  handlers: HandlerSet;
  /** The account a request's token belongs to, if any. */
  userOf(req: Pick<ShopRequest, 'token'>): StoredUser | undefined;
}

/**
 * The seeded staff accounts with their seed passwords, and customers who sign up: "signIn",
 * "signUp", "me" and "signOut", with the on-device backend's sentences for refusals.
 */
export function seedAccounts(): SeedAccounts {
  const users = new Map<string, StoredUser>(seedProfiles(DEMO_ACCOUNTS).map((u) => [u.id, u]));
  const passwords = new Map(Object.entries(seedPasswords(DEMO_ACCOUNTS)));
  const signedOut = new Set<string>();
  let customers = 0;

  const byEmail = (email: unknown) =>
    [...users.values()].find(
      (u) =>
        u.email ===
        String(email ?? '')
          .trim()
          .toLowerCase(),
    );
  const userOf = ({ token }: Pick<ShopRequest, 'token'>) =>
    token && !signedOut.has(token) ? [...users.values()].find((u) => seedToken(u.id) === token) : undefined;
  const session = (user: StoredUser) => {
    signedOut.delete(seedToken(user.id));
    return { user: publicUser(user), token: seedToken(user.id) };
  };

  return {
    userOf,
    handlers: {
      signIn: ({ members }) => {
        const user = byEmail(members.email);
        if (!user || passwords.get(user.id) !== members.password) {
          return fail(401, ACCOUNT_ERRORS.wrongPassword);
        }
        return session(user);
      },
      signUp: ({ members }) => {
        if (byEmail(members.email)) return fail(409, ACCOUNT_ERRORS.emailTaken);
        customers += 1;
        const user: StoredUser = {
          id: `customer-${customers}`,
          email: String(members.email ?? '')
            .trim()
            .toLowerCase(),
          name: String(members.name ?? ''),
          phone: String(members.phone ?? ''),
          role: 'customer',
          referralCode: `NEW${customers}`,
          wallet: 0,
          pw: '',
        };
        users.set(user.id, user);
        passwords.set(user.id, String(members.password ?? ''));
        return session(user);
      },
      me: (req) => {
        const user = userOf(req);
        return user ? { user: publicUser(user) } : fail(401, ACCOUNT_ERRORS.signIn);
      },
      signOut: ({ token }) => {
        if (token) signedOut.add(token);
        return {};
      },
    },
  };
}

/** The fleet's reads of a partner: "f.settings" (the default settings) and "f.me". */
export function fleetReads(accounts: SeedAccounts): HandlerSet {
  return {
    'f.settings': () => ({ settings: defaultSettings(DEFAULT_BRANCH) }),
    'f.me': (req) => {
      const user = accounts.userOf(req);
      if (!user) return fail(401, ACCOUNT_ERRORS.signIn);
      const partner = user.id === seedPartner().userId ? seedPartner() : null;
      return { me: { user: publicUser(user), partner } };
    },
  };
}

/** Every common read of a seeded shop with an empty message inbox. */
export function seedShop(): HandlerSet {
  const accounts = seedAccounts();
  return {
    ...catalogueReads(),
    ...accounts.handlers,
    ...fleetReads(accounts),
    myMessages: () => ({ messages: [] }),
  };
}
