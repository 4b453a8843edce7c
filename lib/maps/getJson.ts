// One GET of a JSON answer with a time limit and the caller's cancellation. The maps' services
// never fail, so every problem (refused, cut off, not JSON, not 2xx) comes back as undefined.

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface RequestOptions {
  /** Cancels the request; the service then answers its fallback. */
  signal?: AbortSignal;
  /** Replaces the global fetch (tests, instrumented clients). */
  fetch?: FetchLike;
}

export async function getJson(
  url: string,
  limitMs: number,
  opts: RequestOptions = {},
  headers: Record<string, string> = {},
): Promise<unknown> {
  const doFetch: FetchLike = opts.fetch ?? ((i, init) => fetch(i, init));
  const ctl = new AbortController();
  const outer = opts.signal;
  const onAbort = () => ctl.abort();
  if (outer) {
    if (outer.aborted) return undefined;
    outer.addEventListener('abort', onAbort);
  }
  // The limit covers the body too: a server that sends headers and then stalls would otherwise
  // hold the caller's screen forever.
  const timer = setTimeout(() => ctl.abort(), limitMs);
  try {
    const res = await doFetch(url, { method: 'GET', headers, signal: ctl.signal });
    if (!res.ok) return undefined;
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  }
}
