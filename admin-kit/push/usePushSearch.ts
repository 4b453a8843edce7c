// The customer search of the push screen: nothing under two letters, one request 300 ms after
// the last keystroke, and only the answer to the text now typed is shown. A failure shows nobody.
import { useEffect, useState } from 'react';
import { messages } from '../../lib/actions/messages';
import { PUSH_LIMITS, type PushCustomer } from './notice';

export function usePushSearch(text: string): PushCustomer[] {
  const q = text.trim();
  const asking = q.length >= PUSH_LIMITS.searchMin;
  const [answer, setAnswer] = useState<{ q: string; found: PushCustomer[] }>({ q: '', found: [] });
  useEffect(() => {
    if (!asking) return;
    let current = true;
    const timer = setTimeout(() => {
      messages.pushCustomers(q).then(
        (list) => {
          if (current) setAnswer({ q, found: Array.isArray(list) ? (list as PushCustomer[]) : [] });
        },
        () => {
          if (current) setAnswer({ q, found: [] });
        },
      );
    }, PUSH_LIMITS.searchDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [q, asking]);
  return asking && answer.q === q ? answer.found : [];
}
