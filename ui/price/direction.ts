// Which way a ticking price last moved, as its arrow shows it.

export type Move = -1 | 0 | 1;

/**
 * The remembered direction of a ticking price after a tick: a change sets it, a tick back at the
 * listed price clears it, and an unchanged discounted price keeps the arrow it had.
 */
export function nextDirection(previous: Move, now: number, before: number, listed: number): Move {
  if (now !== before) return now > before ? 1 : -1;
  return now === listed ? 0 : previous;
}
