// What a failure says to the user. Backends refuse with an Error whose message is the system's own
// sentence ("Please log in"); anything else thrown is shown as its text rather than swallowed.

export const errorText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
