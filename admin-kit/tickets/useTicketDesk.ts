// The tickets listed for the filter: asked when the screen opens, every 20 s, at once on each
// filter change (the period starting again), and on demand. Only the answer to the latest
// request counts: one that arrives for a filter since replaced is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { tickets, type Ticket } from '../../lib/actions/support';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { sentFilter, TICKETS_MS, type DeskFilter } from './figures';

export type TicketAnswer = {
  tickets: Ticket[];
  partners: { id: string | number; name: string }[];
  staff: { id: string | number; name: string; role: string }[];
};

export function useTicketDesk(filter: DeskFilter, live: boolean) {
  const [answer, setAnswer] = useState<TicketAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const filterRef = useLatest(filter);

  const refresh = useCallback(async () => {
    if (!live) return;
    const ask = ++latest.current;
    try {
      const reply = (await tickets.list(sentFilter(filterRef.current))) as unknown as TicketAnswer;
      if (ask !== latest.current) return;
      setAnswer({ tickets: reply.tickets ?? [], partners: reply.partners ?? [], staff: reply.staff ?? [] });
      setError(null);
    } catch (failure) {
      if (ask !== latest.current) return;
      setError(errorText(failure, BUSY_TEXTS.failed));
    }
  }, [live, filterRef]);

  useEffect(() => {
    const asks = latest;
    void refresh();
    const timer = setInterval(() => void refresh(), TICKETS_MS.refresh);
    return () => {
      clearInterval(timer);
      // Whatever is still under way belongs to a filter or a screen that is gone.
      asks.current++;
    };
  }, [refresh, filter]);

  return { answer, error, refresh };
}
