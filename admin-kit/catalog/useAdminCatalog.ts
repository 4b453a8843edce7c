// The owner's own copy of the catalogue (hidden categories and inactive items included), for the
// pages that edit items, categories and services. After a change the page loads its copy again
// and then has the app's catalogue reload, so every other screen sees the change too.
import { useCallback, useEffect, useRef, useState } from 'react';
import { adminCatalog } from '../../lib/actions/admin';
import type { Catalog } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS, errorText } from '../useBusy';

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
  const mounted = useRef(true);

  const issued = useRef(0);
  const shown = useRef(0);

  // Saves are not locked against each other, so loads overlap: an answer to an older load never
  // replaces what a newer one has shown.
  const load = useCallback((): Promise<boolean> => {
    const ticket = ++issued.current;
    return adminCatalog().then(
      (next) => {
        if (!mounted.current || ticket < shown.current) return true;
        shown.current = ticket;
        adoptRef.current?.(next);
        setCat(next);
        setError(null);
        return true;
      },
      (failure: unknown) => {
        if (mounted.current && ticket >= shown.current) setError(errorText(failure, BUSY_TEXTS.failed));
        return false;
      },
    );
  }, [adoptRef]);

  const refresh = useCallback(async () => {
    await load();
    reload();
  }, [load, reload]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { cat, error, load, refresh };
}
