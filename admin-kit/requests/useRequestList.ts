// The requests under the chosen status: fetched on opening, whenever the filter changes and on
// request. Whose answer wins is the answer gate's rule: an answer for an older filter is dropped;
// a failed reload keeps the last list.
import { useCallback, useEffect, useState } from 'react';
import { areaRequests, type AreaRequestFilter } from '../../lib/actions/areaRequests';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { readRequestList, type RequestList } from './requests';

export type RequestListData = { list: RequestList | null; error: string | null; reload: () => void };

export function useRequestList(filter: AreaRequestFilter, live: boolean): RequestListData {
  const [list, setList] = useState<RequestList | null>(null);
  const [error, setError] = useState<string | null>(null);
  const filterRef = useLatest(filter);
  const gate = useAnswerGate(() => areaRequests.list(filterRef.current), {
    value: (reply) => {
      setList(readRequestList(reply));
      setError(null);
    },
    error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
  });
  const reload = useCallback(() => void gate.request(), [gate]);

  // A new filter asks a new question: the answer still coming for the old one is dropped.
  useEffect(() => {
    if (live) void gate.restart();
  }, [live, filter, gate]);

  return { list, error, reload };
}
