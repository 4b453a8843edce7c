// The fleet cache: the last value of each named fleet read, in memory for the process and on
// the device under "ff:", the account's id, ":" and the key, so a reopened screen draws its last
// known state at once, also without a connection. Each entry belongs to the account it was
// written for: another account signing in on the device never reads it, and nobody signed in
// reads or writes none. Storage failures are ignored: the cache only ever helps.
import { storage } from './storage';
import { currentUser } from './stores/session';

export const FLEET_CACHE_PREFIX = 'ff:';

/** The entries the partner app keeps: its own record (written by the partner entry) and the settings. */
export const FLEET_CACHE_KEYS = { me: 'me', settings: 'settings' } as const;

const memory = new Map<string, unknown>();

/** The device key of an entry for the account signed in now; null when nobody is. */
export function accountKey(key: string): string | null {
  const id = currentUser()?.id;
  return typeof id === 'string' && id !== '' ? `${FLEET_CACHE_PREFIX}${id}:${key}` : null;
}

/** The value held in memory for the signed-in account, if any (no storage read). */
export function memoryCached(key: string): { value: unknown } | null {
  const at = accountKey(key);
  return at !== null && memory.has(at) ? { value: memory.get(at) } : null;
}

/** The cached value; undefined when none is held or the stored entry cannot be read. */
export async function cached<T = unknown>(key: string): Promise<T | undefined> {
  const at = accountKey(key);
  if (at === null) return undefined;
  if (memory.has(at)) return memory.get(at) as T;
  try {
    const text = await storage.get(at);
    if (text === null || text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    // A value remembered while the read was under way is newer than the stored one.
    if (!memory.has(at)) memory.set(at, value);
    return memory.get(at) as T;
  } catch {
    return undefined;
  }
}

/**
 * Holds the value for the signed-in account (no value is kept as null) and writes it to the
 * device in the background; with nobody signed in nothing is kept.
 */
export function remember(key: string, value: unknown): void {
  const at = accountKey(key);
  if (at === null) return;
  const held = value === undefined ? null : value;
  memory.set(at, held);
  let text: string | undefined;
  try {
    text = JSON.stringify(held);
  } catch {
    return;
  }
  if (text === undefined) return;
  storage.set(at, text).catch(() => undefined);
}
