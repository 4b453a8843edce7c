// The requests under the chosen status: fetched on opening, whenever the filter changes and on
// request. An answer for an older filter, or older than one already shown, is dropped; a failed
// reload keeps the last list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { areaRequests, type AreaRequestFilter } from '../../lib/actions/areaRequests';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { readRequestList, type RequestList } from './requests';

export type RequestListData = { list: RequestList | null; error: string | null; reload: () => void };

export function useRequestList(filter: AreaRequestFilter, live: boolean): RequestListData {
  const [list, setList] = useState<RequestList | null>(null);
  const [error, setError] = useState<string | null>(null);
  const issued = useRef(0);
  const shown = useRef(0);
  const open = useRef(true);

  const reload = useCallback(() => {
    const ticket = ++issued.current;
    const fresh = () => open.current && ticket === issued.current && ticket > shown.current;
    areaRequests.list(filter).then(
      (reply) => {
        if (!fresh()) return;
        shown.current = ticket;
        setList(readRequestList(reply));
        setError(null);
      },
      (failure: unknown) => {
        if (fresh()) setError(errorText(failure, BUSY_TEXTS.failed));
      },
    );
  }, [filter]);

  useEffect(() => {
    open.current = true;
    if (live) reload();
    return () => {
      open.current = false;
    };
  }, [live, reload]);

  return { list, error, reload };
}
