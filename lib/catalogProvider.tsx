// One copy of the shop's catalogue for every screen: loaded when the app starts, followed through
// the server's catalogue version, and handed out by `useCatalog`. Each catalogue that arrives also
// feeds the live price tick.
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { api } from './api';
import type { Catalog } from './catalog';
import type { Api } from './facade-types';
import { setMapKey } from './maps/mapKey';
import { setLiveSource } from './liveTick';
import { useAnswerGate } from './useAnswerGate';
import { useLatest } from './useLatest';
import { errorText } from './errorText';

export { mediaUrl } from './mediaUrl';
export { getLiveTick, liveNowSec, setLiveSource, type LiveTick } from './liveTick';
export { useLiveTick } from './useLiveTick';

export interface CatalogValue {
  /** The current catalogue; null until the first one arrived. */
  catalog: Catalog | null;
  /** The message of the last failed load, until `reload` or a new start. */
  error: string | null;
  /** Loads the catalogue anew, and hands it out even when it did not change. */
  reload: () => void;
}

/** Where the provider gets its catalogue: the `api` facade unless told otherwise. */
export type CatalogSource = Pick<Api, 'catalog' | 'subscribeCatalog'>;

export const CATALOG_ERRORS = {
  missing: "The price list didn't load — please try again",
} as const;

const CatalogContext = createContext<CatalogValue>({ catalog: null, error: null, reload: () => {} });

let unreadable = 0;

/**
 * The text two catalogues are compared by. The server stamps `serverMs` on every answer; left in,
 * it would redraw every screen on each version poll.
 */
function comparisonText(catalog: Catalog): string {
  try {
    return JSON.stringify(catalog, (key, value: unknown) => (key === 'serverMs' ? undefined : value));
  } catch {
    // Cannot be compared, so it counts as changed.
    unreadable += 1;
    return `\u0000unreadable:${unreadable}`;
  }
}

export function CatalogProvider({
  children,
  source = api,
}: {
  children?: ReactNode;
  source?: CatalogSource;
}) {
  const [catalog, setCatalog] = useState<Catalog | null>(null);
  const [error, setError] = useState<string | null>(null);
  const lastText = useRef('');
  const mounted = useRef(false);
  const sourceRef = useLatest(source);

  const take = useCallback((next: Catalog) => {
    if (!mounted.current) return;
    // Also for an unchanged catalogue, so the clock offset follows the newest server time.
    setLiveSource(next.live);
    const text = comparisonText(next);
    if (text === lastText.current) return;
    lastText.current = text;
    setMapKey(next.settings?.googleMapsKey);
    // Every screen with a price redraws with a new catalogue: as a transition React draws it in
    // slices, yielding to the browser between them, rather than in one long task.
    startTransition(() => setCatalog({ ...next }));
  }, []);

  // A reload asked for while a load runs is kept (it runs after); an answer never lands over a
  // newer one's.
  const gate = useAnswerGate(
    () =>
      sourceRef.current.catalog().then((next: unknown) => {
        // A reply that carries no catalogue is a failed load, told like any other.
        if (typeof next !== 'object' || next === null || Array.isArray(next)) {
          throw new Error(CATALOG_ERRORS.missing);
        }
        return next as Catalog;
      }),
    {
      value: (next) => {
        // Handed out even when it did not change: a reload's caller waits for a fresh copy.
        lastText.current = '';
        take(next);
      },
      error: (failure) => {
        if (mounted.current) setError(errorText(failure));
      },
    },
  );

  const load = useCallback(() => {
    setError(null);
    void gate.request();
  }, [gate]);

  useEffect(() => {
    mounted.current = true;
    // No error to clear yet on opening: fetch straight away.
    void gate.request();
    const unsubscribe = sourceRef.current.subscribeCatalog(take);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [gate, take, sourceRef]);

  const value = useMemo<CatalogValue>(() => ({ catalog, error, reload: load }), [catalog, error, load]);
  return <CatalogContext.Provider value={value}>{children}</CatalogContext.Provider>;
}

/** The current catalogue, the last load error and `reload`; outside a provider: null, null, a no-op. */
export function useCatalog(): CatalogValue {
  return useContext(CatalogContext);
}
