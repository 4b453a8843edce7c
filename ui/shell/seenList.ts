// The pop-up messages this device has already closed, newest last, so a message shows once even
// when the server's own "seen" record was lost.
import type { InboxMessage } from '../../lib/records';
import { storage } from '../../lib/storage';

export const SEEN_KEY = 'vellora-msg-seen';
export const SEEN_LIMIT = 100;

/** A missing, damaged or unreadable list counts as empty; stray entries are dropped. */
export async function readSeen(): Promise<number[]> {
  try {
    const text = await storage.get(SEEN_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((x): x is number => typeof x === 'number') : [];
  } catch {
    return [];
  }
}

export function withSeen(list: readonly number[], id: number): number[] {
  return [...list, id].slice(-SEEN_LIMIT);
}

export async function markSeen(id: number): Promise<void> {
  try {
    await storage.set(SEEN_KEY, JSON.stringify(withSeen(await readSeen(), id)));
  } catch {
    // The next check may show it once more; nothing else is lost.
  }
}

/** The first message, in the server's order, still to pop up on this device. */
export function nextPopup(list: readonly InboxMessage[], seen: readonly number[]): InboxMessage | null {
  return list.find((m) => m && m.popup === true && m.seen !== true && !seen.includes(m.id)) ?? null;
}
