// The session token and the cached user. The token is read from its vault once per process and
// held in memory after that; clearing it also forgets the cached user.
import type { User } from '../records';
import { secureToken } from '../secureToken';
import { storage, type KeyValueStore } from '../storage';
import type { TokenVault } from './vault';

export const USER_KEY = 'vellora-user';

export interface TokenKeeper {
  /** The held token; the first use reads the vault, later uses never touch it again. */
  tok(): Promise<string | null>;
  /** Holds the token; an empty or absent one clears the stored token and the cached user. */
  setTok(token?: string | null): Promise<void>;
  /** The last user the server confirmed, or null when none is stored or it cannot be read. */
  cachedUser(): Promise<User | null>;
  /** Stores the confirmed user; null forgets it. */
  rememberUser(user: User | null): Promise<void>;
}

export function makeTokenKeeper(
  vault: TokenVault = secureToken,
  store: KeyValueStore = storage,
): TokenKeeper {
  let token: string | null = null;
  let read = false;
  // Calls that start before the first read has finished share it.
  let reading: Promise<string | null> | null = null;

  const tok = async () => {
    if (read) return token;
    if (!reading) {
      reading = vault.read().then(
        (stored) => {
          // A token set while the read was under way is newer than the stored one.
          if (!read) {
            token = stored || null;
            read = true;
          }
          reading = null;
          return token;
        },
        (error: unknown) => {
          reading = null;
          throw error;
        },
      );
    }
    return reading;
  };

  const setTok = async (next?: string | null) => {
    token = next || null;
    read = true;
    if (token) await vault.write(token);
    else await Promise.all([vault.clear(), store.remove(USER_KEY)]);
  };

  const cachedUser = async () => {
    const text = await store.get(USER_KEY);
    if (!text) return null;
    try {
      const user: unknown = JSON.parse(text);
      return typeof user === 'object' && user !== null && typeof (user as User).id === 'string'
        ? (user as User)
        : null;
    } catch {
      return null;
    }
  };

  const rememberUser = (user: User | null) =>
    user ? store.set(USER_KEY, JSON.stringify(user)) : store.remove(USER_KEY);

  return { tok, setTok, cachedUser, rememberUser };
}

/** The process's one token keeper. */
export const sessionToken: TokenKeeper = makeTokenKeeper();
