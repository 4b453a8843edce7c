// The fleet cache: the last value of each named fleet read, in memory for the process and on
// the device under "ff:" + key, so a reopened screen draws its last known state at once, also
// without a connection. Storage failures are ignored: the cache only ever helps.
import { storage } from './storage';

export const FLEET_CACHE_PREFIX = 'ff:';

/** The entries the partner app keeps: its own record (written by the partner entry) and the settings. */
export const FLEET_CACHE_KEYS = { me: 'me', settings: 'settings' } as const;

const memory = new Map<string, unknown>();

/** The value held in memory, if any (no storage read). */
export function memoryCached(key: string): { value: unknown } | null {
  return memory.has(key) ? { value: memory.get(key) } : null;
}

/** The cached value; undefined when none is held or the stored entry cannot be read. */
export async function cached<T = unknown>(key: string): Promise<T | undefined> {
  if (memory.has(key)) return memory.get(key) as T;
  try {
    const text = await storage.get(FLEET_CACHE_PREFIX + key);
    if (text === null || text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    // A value remembered while the read was under way is newer than the stored one.
    if (!memory.has(key)) memory.set(key, value);
    return memory.get(key) as T;
  } catch {
    return undefined;
  }
}

/** Holds the value (no value is kept as null) and writes it to the device in the background. */
export function remember(key: string, value: unknown): void {
  const held = value === undefined ? null : value;
  memory.set(key, held);
  let text: string | undefined;
  try {
    text = JSON.stringify(held);
  } catch {
    return;
  }
  if (text === undefined) return;
  storage.set(FLEET_CACHE_PREFIX + key, text).catch(() => undefined);
}
