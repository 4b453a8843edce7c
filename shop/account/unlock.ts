// Whether this run of the app has been unlocked with the fingerprint. Kept in memory only: a
// fresh start of the app asks again.
let unlocked = false;

export function markUnlocked(): void {
  unlocked = true;
}

export function isUnlocked(): boolean {
  return unlocked;
}

/** For tests: the next mount behaves like a fresh start. */
export function resetUnlock(): void {
  unlocked = false;
}
