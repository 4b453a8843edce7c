// Account rules of the on-device backend that need no storage: e-mail keys, referral codes, the
// sign-in lock, roles, and the user as handed out (never with its password hash).
import { SEED_SETTINGS } from '../seed';
import type { User, UserRole } from '../records';
import type { DemoDocument, SignInLock, StoredUser } from './document';

export const ACCOUNT_LIMITS = {
  /** Wrong passwords in a row that lock an e-mail. */
  failuresBeforeLock: 5,
  lockMs: 10 * 60 * 1000,
  referralDigitsMin: 10,
  referralDigitsMax: 99,
  referralNameChars: 6,
} as const;

export const ACCOUNT_ERRORS = {
  signIn: 'Please log in to continue',
  adminsOnly: 'Admins only',
  emailTaken: 'An account with this email already exists. Try logging in.',
  wrongPassword: 'Email or password is incorrect',
} as const;

/** Roles that may read the list of every order. */
export const ORDER_BOARD_ROLES: readonly UserRole[] = ['admin', 'store_staff', 'fleet_admin'];

export function lockedMessage(minutes: number): string {
  return `Too many attempts. Try again in ${minutes} minutes.`;
}

/** E-mails are compared and stored trimmed and in lower case. */
export function emailKey(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** First word of the name in capitals, cut to six characters, then a number from 10 to 99. */
export function referralCode(name: string, digits: number): string {
  const first = name.trim().split(' ')[0] ?? '';
  return `${first.toUpperCase().slice(0, ACCOUNT_LIMITS.referralNameChars)}${digits}`;
}

/** The user as every operation hands it out: a copy without `pw`. */
export function publicUser(stored: StoredUser): User {
  const { pw: _pw, ...user } = stored;
  return { ...user };
}

export function findByEmail(doc: DemoDocument, key: string): StoredUser | undefined {
  return doc.users.find((u) => u.email === key);
}

export function lockOf(doc: DemoDocument, key: string): SignInLock {
  const lock = doc.lock?.[key];
  return {
    n: typeof lock?.n === 'number' ? lock.n : 0,
    until: typeof lock?.until === 'number' ? lock.until : 0,
  };
}

/** Whole minutes left of a lock, rounded up; 0 when not locked. */
export function lockMinutesLeft(lock: SignInLock, now: number): number {
  return lock.until > now ? Math.ceil((lock.until - now) / 60_000) : 0;
}

/** The lock record after one more failure: the fifth in a row locks for ten minutes and restarts the count. */
export function afterFailure(lock: SignInLock, now: number): SignInLock {
  const n = lock.n + 1;
  return n >= ACCOUNT_LIMITS.failuresBeforeLock
    ? { n: 0, until: now + ACCOUNT_LIMITS.lockMs }
    : { n, until: lock.until };
}

export function withLock(doc: DemoDocument, key: string, lock: SignInLock | null): DemoDocument {
  const locks = { ...(doc.lock ?? {}) };
  if (lock) locks[key] = lock;
  else delete locks[key];
  return { ...doc, lock: locks };
}

export type SeedAccounts = typeof SEED_SETTINGS.accounts;

/** The seeded staff accounts of a fresh document, in their fixed order, before their hashes. */
export function seedProfiles(accounts: SeedAccounts = SEED_SETTINGS.accounts): StoredUser[] {
  const { admin, partner, store } = accounts;
  return [
    {
      id: admin.id,
      email: admin.email,
      name: 'Vellora Admin',
      phone: '',
      role: 'admin',
      referralCode: 'VELLORA',
      wallet: 0,
      pw: '',
    },
    {
      id: partner.id,
      email: partner.email,
      name: partner.name,
      phone: partner.mobile,
      role: 'partner',
      referralCode: (partner.name.trim().split(' ')[0] ?? '').toUpperCase(),
      wallet: 0,
      pw: '',
    },
    {
      id: store.id,
      email: store.email,
      name: 'Selmora Counter',
      phone: '',
      role: 'store_staff',
      referralCode: 'STORE',
      wallet: 0,
      pw: '',
    },
  ];
}

/** The seed passwords by account id; build settings, used only to make the seeded hashes. */
export function seedPasswords(accounts: SeedAccounts = SEED_SETTINGS.accounts): Record<string, string> {
  const { admin, partner, store } = accounts;
  return { [admin.id]: admin.password, [partner.id]: partner.password, [store.id]: store.password };
}
