// The tickets listed for the filter: asked when the screen opens, every 20 s, at once on each
// filter change (the period starting again), and on demand. Whose answer wins is the answer
// gate's rule: one that arrives for a filter since replaced is dropped. An answer equal to the one
// shown draws nothing again.
import { useCallback, useEffect, useState } from 'react';
import { tickets, type Ticket } from '../../lib/actions/support';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { unchangedOr } from '../../lib/sameJson';
import { sentFilter, TICKETS_MS, type DeskFilter } from './figures';

export type TicketAnswer = {
  tickets: Ticket[];
  partners: { id: string | number; name: string }[];
  staff: { id: string | number; name: string; role: string }[];
};

export function useTicketDesk(filter: DeskFilter, live: boolean) {
  const [answer, setAnswer] = useState<TicketAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  const filterRef = useLatest(filter);
  const gate = useAnswerGate(() => tickets.list(sentFilter(filterRef.current)), {
    value: (reply) => {
      const next = { tickets: reply.tickets ?? [], partners: reply.partners ?? [], staff: reply.staff ?? [] };
      setAnswer((shown) => unchangedOr(shown, next));
      setError(null);
    },
    error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
  });
  const refresh = useCallback(() => (live ? gate.request() : Promise.resolve()), [live, gate]);

  // A new filter asks a new question: the answer still coming for the old one is dropped, and
  // the period starts again.
  useEffect(() => {
    if (!live) return;
    void gate.restart();
    const timer = setInterval(gate.poll, TICKETS_MS.refresh);
    return () => clearInterval(timer);
  }, [live, filter, gate]);

  return { answer, error, refresh };
}
