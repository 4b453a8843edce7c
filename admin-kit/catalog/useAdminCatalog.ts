// The owner's own copy of the catalogue (hidden categories and inactive items included), for the
// pages that edit items, categories and services. After a change the page loads its copy again
// and then has the app's catalogue reload, so every other screen sees the change too.
import { useCallback, useEffect, useRef, useState } from 'react';
import { adminCatalog } from '../../lib/actions/admin';
import type { Catalog } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';

export type AdminCatalogState = {
  /** null until the first load answered. */
  cat: Catalog | null;
  /** The last load's failure, cleared by a good one. */
  error: string | null;
  /** Loads the page's copy; resolves false when that failed (the page stays as it was). */
  load: () => Promise<boolean>;
  /** After a change: the page's copy, then the app's catalogue. */
  refresh: () => Promise<void>;
};

/** `adopt` sees each good answer before it is shown, so a page can merge its edits into it. */
export function useAdminCatalog(adopt?: (cat: Catalog) => void): AdminCatalogState {
  const [cat, setCat] = useState<Catalog | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { reload } = useCatalog();
  const adoptRef = useLatest(adopt);
  // Saves are not locked against each other, so loads are asked for while one runs: the gate
  // applies the newest request's answer, never an older one over it.
  const outcome = useRef(true);
  const gate = useAnswerGate(adminCatalog, {
    value: (next) => {
      outcome.current = true;
      adoptRef.current?.(next);
      setCat(next);
      setError(null);
    },
    error: (failure) => {
      outcome.current = false;
      setError(errorText(failure, BUSY_TEXTS.failed));
    },
  });
  const load = useCallback((): Promise<boolean> => gate.request().then(() => outcome.current), [gate]);

  const refresh = useCallback(async () => {
    await load();
    reload();
  }, [load, reload]);

  useEffect(() => {
    void load();
  }, [load]);

  return { cat, error, load, refresh };
}
