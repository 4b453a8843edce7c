// On the phone there is no first-load budget: the drawn feedback is required at its first show.
import type { DrawnFeedback } from './feedbackLoader';

export function loadFeedback(): Promise<DrawnFeedback> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the twin of a lazy chunk, see feedbackLoader.ts
    () => require('./feedback') as DrawnFeedback,
  );
}
