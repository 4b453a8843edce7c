// What a failure says to the user. Backends refuse with an Error whose message is the system's own
// sentence ("Please log in"); anything else thrown is shown as its text rather than swallowed.
// Given a fallback, a failure that carries no sentence of its own (a blank message, a thrown
// object) reads as the fallback instead.

export function errorText(failure: unknown, fallback?: string): string {
  if (fallback === undefined) return failure instanceof Error ? failure.message : String(failure);
  const own = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return own.trim() !== '' ? own : fallback;
}
