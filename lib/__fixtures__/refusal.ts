// What a caller sees of a refused call: the error's message, checked to be a sentence of the
// system's own and never the script engine's text of a crash inside the operation.

/** Fragments of the engine's own error texts and of values printed into a sentence. */
const CRASH_FRAGMENTS = ['undefined', 'null', 'is not a function', 'Cannot read', 'is not iterable', 'NaN'];

export async function refusalOf(call: () => Promise<unknown>): Promise<string> {
  const outcome = await call().then(
    () => 'the call succeeded',
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(Error);
  const { message } = outcome as Error;
  for (const fragment of CRASH_FRAGMENTS) expect(message).not.toContain(fragment);
  expect(message).toMatch(/^[A-Z]/);
  return message;
}
