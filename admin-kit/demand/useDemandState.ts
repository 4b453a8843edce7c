// The live demand state: asked on opening, every minute while open and after a save. Each answer
// feeds the app-wide price tick; a failed refresh keeps the last answer beside its error. Whose
// answer wins is the answer gate's rule; an answer equal to the one shown draws nothing again.
import { useEffect, useState } from 'react';
import { demandPricing } from '../../lib/actions/demandPricing';
import { setLiveSource } from '../../lib/catalogProvider';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { unchangedOr } from '../../lib/sameJson';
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
  const answered = useLatest(onAnswer);
  const gate = useAnswerGate(() => demandPricing.state().then(readDemandState), {
    value: (next) => {
      setState((shown) => unchangedOr(shown, next));
      setError(null);
      // A block without settings would stop the catalogue's own tick: leave that one in force.
      if (next.live?.cfg) setLiveSource(next.live);
      answered.current(next);
    },
    error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
  });
  const refresh = gate.request;

  useEffect(() => {
    if (!live) return;
    void gate.request();
    const timer = setInterval(gate.poll, DEMAND.refreshMs);
    return () => clearInterval(timer);
  }, [live, gate]);

  return { state, error, refresh };
}
