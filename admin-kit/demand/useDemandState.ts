// The live demand state: asked on opening, every minute while open and after a save. Each answer
// feeds the app-wide price tick; a failed refresh keeps the last answer beside its error. An
// answer older than one already shown is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { demandPricing } from '../../lib/actions/demandPricing';
import { setLiveSource } from '../../lib/catalogProvider';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { DEMAND, readDemandState, type DemandState } from './demand';

export type DemandData = {
  state: DemandState | null;
  error: string | null;
  /** Resolves once the answer (or the failure) is in. */
  refresh: () => Promise<void>;
};

export function useDemandState(live: boolean, onAnswer: (state: DemandState) => void): DemandData {
  const [state, setState] = useState<DemandState | null>(null);
  const [error, setError] = useState<string | null>(null);
  const issued = useRef(0);
  const shown = useRef(0);
  const open = useRef(true);
  const answered = useRef(onAnswer);
  useEffect(() => {
    answered.current = onAnswer;
  }, [onAnswer]);

  const refresh = useCallback((): Promise<void> => {
    const ticket = ++issued.current;
    return demandPricing.state().then(
      (reply) => {
        const next = readDemandState(reply);
        if (!open.current || ticket < shown.current) return;
        shown.current = ticket;
        setState(next);
        setError(null);
        // A block without settings would stop the catalogue's own tick: leave that one in force.
        if (next.live?.cfg) setLiveSource(next.live);
        answered.current(next);
      },
      (failure: unknown) => {
        if (open.current && ticket >= shown.current) setError(errorText(failure, BUSY_TEXTS.failed));
      },
    );
  }, []);

  useEffect(() => {
    if (!live) return;
    open.current = true;
    void refresh();
    const timer = setInterval(() => void refresh(), DEMAND.refreshMs);
    return () => {
      open.current = false;
      clearInterval(timer);
    };
  }, [live, refresh]);

  return { state, error, refresh };
}
