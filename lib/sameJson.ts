// Answers that come again whole, from polls and reloads: an equal one is told from a changed one
// by its JSON text, so a screen keeps what it shows when nothing changed and draws nothing again.

/** Whether the two hold the same JSON; a value JSON cannot write (a cycle, a BigInt) never does. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** `shown` when `next` holds the same JSON (a state set from it then draws nothing), else `next`. */
export function unchangedOr<T>(shown: T, next: T): T {
  return sameJson(shown, next) ? shown : next;
}
