// The console's one-tap decisions. A refusal shows nothing: the tab's next poll shows the
// backend's state, which is the answer the dispatcher needs.
export function decide(write: () => Promise<unknown>, after?: () => void): void {
  let started: Promise<unknown>;
  try {
    started = write();
  } catch {
    return;
  }
  Promise.resolve(started).then(
    () => after?.(),
    () => undefined,
  );
}
