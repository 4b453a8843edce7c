// The server's price of the lines as they stand: asked for a short pause after the last change,
// and taken only while it still prices the lines on screen. A reply for lines that have changed
// since (or been emptied) is dropped, so it can never make "Save order" look ready for them.
import { useEffect, useState } from 'react';
import { manualOrders, manualOrdersLive, type ManualLine } from '../../lib/actions/manualOrders';
import { toast } from '../../lib/stores/toast';
import { useLatest } from '../../lib/useLatest';
import { MANUAL_LIMITS } from './manualRules';
import { errorText } from '../../lib/errorText';

export interface HeldQuote {
  lines: { qty: number }[];
  total: number;
  minOrder: number | undefined;
}

export function useManualQuote(lines: readonly ManualLine[]): HeldQuote | null {
  const [quote, setQuote] = useState<HeldQuote | null>(null);
  const text = JSON.stringify(lines);
  // The lines on screen now, read when a reply arrives.
  const current = useLatest(text);

  // Emptied lines drop the quote in the same render, before any reply could count.
  const [priced, setPriced] = useState(text);
  if (priced !== text) {
    setPriced(text);
    if (text === '[]') setQuote(null);
  }

  useEffect(() => {
    if (text === '[]' || !manualOrdersLive) return;
    const sent = text;
    const timer = setTimeout(() => {
      manualOrders.quote(JSON.parse(sent) as ManualLine[]).then(
        (reply) => {
          if (current.current !== sent) return;
          setQuote({
            lines: Array.isArray(reply.lines) ? reply.lines : [],
            total: Number(reply.quote?.total) || 0,
            minOrder: reply.minOrder,
          });
        },
        (failure: unknown) => {
          if (current.current === sent) toast(errorText(failure), 'err');
        },
      );
    }, MANUAL_LIMITS.quoteWaitMs);
    // A change before the pause ends drops the waiting request.
    return () => clearTimeout(timer);
  }, [text, current]);

  return quote;
}
