// A page's load that may be asked for again before its last answer came, for pages that keep
// the answer in state of their own: the answer gate decides whose answer is applied (the newest
// request's), so a slow earlier answer never puts back a list that a later change replaced.
import { useAnswerGate } from '../lib/useAnswerGate';

export function useLatestLoad<T>(
  fetch: () => Promise<T>,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): () => Promise<void> {
  // One function for the page's life, so effects that run it on mount run once.
  return useAnswerGate(fetch, { value: onValue, error: onError }).request;
}
