// The only road from the app to the shop's server: every operation is one named action posted
// as one JSON object to one endpoint, with the session token, a time-out per attempt and a
// bounded number of retries. A failure reaches the caller as an error whose message is the
// sentence to show.
import { PHP_URL } from '../config';
import { makePolls, type LivePolls, type PollDeps } from './polls';
import { sleep, systemTimers, type LiveTimers } from './timers';
import { sessionToken, type TokenKeeper } from './token';

export { USER_KEY, makeTokenKeeper, type TokenKeeper } from './token';
export { TOKEN_KEY } from './vault';

export const NETWORK_ERROR_TEXT =
  "Can't reach Vellora right now. Check your internet connection and try again.";

/**
 * The time budget of one call. Attempt time-outs shrink as the budget is spent, so a server that
 * never answers costs about 14 s and a phone with no connection gives up after about 3.5 s.
 */
export const CALL_LIMITS = {
  attempts: 4,
  attemptMinMs: 2_000,
  attemptMaxMs: 9_000,
  budgetMs: 14_000,
  /** A 503 is retried only while less than this has passed since the call began. */
  busyRetryBeforeMs: 10_000,
  /** A failed attempt is retried only when the wait would end before this. */
  failRetryBeforeMs: 12_000,
  /** Wait after attempt 0, 1, 2 when the server answered 503. */
  busyWaitMs: [600, 1_200, 2_000],
  /** Wait after attempt 0, 1, 2 when no reply came at all. */
  failWaitMs: [500, 1_000, 2_000],
} as const;

/** Fleet reads that concurrent callers share, and how long the fleet settings stay cached. */
export const FLEET_CALL = {
  shared: ['settings', 'me', 'myActiveJobs', 'myHistory', 'jobsForOrder'] as readonly string[],
  settingsCacheMs: 60_000,
} as const;

/** No reply at all could be had from the server. */
export class NetworkError extends Error {
  override readonly cause: unknown;
  constructor(cause?: unknown) {
    super(NETWORK_ERROR_TEXT);
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

/** The server answered, but not with success; the message is the server's sentence. */
export class ServerError extends Error {
  readonly status: number;
  readonly reply: Record<string, unknown>;
  constructor(status: number, reply: Record<string, unknown>) {
    const text = typeof reply.error === 'string' && reply.error.trim() ? reply.error : '';
    super(text || `Network error (${status})`);
    this.name = 'ServerError';
    this.status = status;
    this.reply = reply;
  }
}

export type LiveReply = Record<string, unknown>;
export type LiveParams = Record<string, unknown>;
/** Posts one action; the result is the whole reply record (callers pick their member). */
export type CallFn = <R extends object = LiveReply>(action: string, params?: LiveParams) => Promise<R>;
/** A fleet operation by name, sent as "f." + name, with the sharing and settings cache of fleet reads. */
export type FleetCallFn = <R extends object = LiveReply>(name: string, params?: LiveParams) => Promise<R>;

export interface LiveDeps extends PollDeps {
  /** Looked up at each request when absent. */
  fetch?: typeof fetch;
  timers?: LiveTimers;
  token?: TokenKeeper;
}

/** What every operation set is built on: one per client. */
export interface LiveCore extends LivePolls {
  base: string;
  call: CallFn;
  fc: FleetCallFn;
  token: TokenKeeper;
}

/** Builds one named operation set (`api`, `fleet`, ...) over a client's core. */
export type OperationSetBuilder<T = unknown> = (core: LiveCore) => T;
/** Builders by set name; the client gets each built set under the same name. */
export type OperationSetBuilders<Sets = Record<string, unknown>> = {
  [K in keyof Sets]: OperationSetBuilder<Sets[K]>;
};
export type LiveClient<Sets = object> = LiveCore & Sets;

export function normaliseBase(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function readReply(text: string): LiveReply {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as LiveReply)
      : {};
  } catch {
    return {};
  }
}

function attemptTimeout(elapsed: number): number {
  const { attemptMinMs, attemptMaxMs, budgetMs } = CALL_LIMITS;
  return Math.max(attemptMinMs, Math.min(attemptMaxMs, budgetMs - elapsed));
}

function makeCall(base: string, deps: Required<Pick<LiveDeps, 'timers' | 'token'>> & LiveDeps): CallFn {
  const { timers, token } = deps;

  /**
   * One attempt: the reply's status and body text, null when `retry` turns the reply down, or a
   * thrown failure when no reply came in time.
   */
  const attempt = async (init: RequestInit, timeoutMs: number, retry: (status: number) => boolean) => {
    const controller = new AbortController();
    const timer = timers.setTimeout(() => controller.abort(), timeoutMs);
    try {
      const doFetch = deps.fetch ?? fetch;
      const res = await doFetch(base, { ...init, signal: controller.signal });
      if (retry(res.status)) {
        controller.abort();
        return null;
      }
      // The body is read under the same time-out: a server that sends headers and then stalls
      // is no better than one that never answers.
      const text = await res.text();
      return { status: res.status, text };
    } finally {
      timers.clearTimeout(timer);
    }
  };

  const call = async (action: string, params: LiveParams = {}): Promise<LiveReply> => {
    const sent = await token.tok();
    const started = timers.now();
    const elapsed = () => timers.now() - started;
    // The action name cannot be overwritten by a parameter of the same name.
    const { action: _shadow, ...members } = params;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (sent) headers.Authorization = `Bearer ${sent}`;
    const init: RequestInit = { method: 'POST', headers, body: JSON.stringify({ action, ...members }) };

    let reply: { status: number; text: string } | null = null;
    let lastFailure: unknown;
    for (let n = 0; n < CALL_LIMITS.attempts; n++) {
      const last = n === CALL_LIMITS.attempts - 1;
      try {
        const busyRetry = (status: number) =>
          status === 503 && !last && elapsed() < CALL_LIMITS.busyRetryBeforeMs;
        const got = await attempt(init, attemptTimeout(elapsed()), busyRetry);
        if (got) {
          reply = got;
          break;
        }
        await sleep(timers, CALL_LIMITS.busyWaitMs[n]);
      } catch (failure) {
        lastFailure = failure;
        const wait = CALL_LIMITS.failWaitMs[n];
        if (last || elapsed() + wait >= CALL_LIMITS.failRetryBeforeMs) break;
        await sleep(timers, wait);
      }
    }
    if (!reply) throw new NetworkError(lastFailure);

    const body = readReply(reply.text);
    if (reply.status === 401 && sent && action !== 'signIn') await token.setTok(null);
    if (reply.status >= 200 && reply.status < 300) return body;
    throw new ServerError(reply.status, body);
  };
  return call as CallFn;
}

function makeFleetCall(call: CallFn, timers: LiveTimers): FleetCallFn {
  const inFlight = new Map<string, Promise<LiveReply>>();
  let settingsCache: { at: number; request: Promise<LiveReply> } | null = null;

  const fc = (name: string, params: LiveParams = {}): Promise<LiveReply> => {
    if (!FLEET_CALL.shared.includes(name)) {
      settingsCache = null;
      return call(`f.${name}`, params);
    }
    if (
      name === 'settings' &&
      settingsCache &&
      timers.now() - settingsCache.at < FLEET_CALL.settingsCacheMs
    ) {
      return settingsCache.request;
    }
    const key = name + JSON.stringify(params);
    const pending = inFlight.get(key);
    if (pending) return pending;
    const request = call(`f.${name}`, params);
    inFlight.set(key, request);
    const settle = () => {
      if (inFlight.get(key) === request) inFlight.delete(key);
    };
    request.then(settle, settle);
    if (name === 'settings') {
      const entry = { at: timers.now(), request };
      settingsCache = entry;
      request.catch(() => {
        if (settingsCache === entry) settingsCache = null;
      });
    }
    return request;
  };
  return fc as FleetCallFn;
}

/** Attaches operation sets to a client; a set already attached under a name stays as it is. */
function attach<Sets>(client: LiveCore, builders: OperationSetBuilders<Sets>): LiveClient<Sets> {
  const target = client as LiveCore & Record<string, unknown>;
  for (const [name, build] of Object.entries<OperationSetBuilder>(builders)) {
    if (!(name in target)) target[name] = build(client);
  }
  return client as LiveClient<Sets>;
}

/**
 * Builds a live client for the given base address: its wire writer, polls, change signals and
 * fleet-call cache, plus the operation sets whose builders are given (each receives the core).
 */
export function makePhpApis<Sets = object>(
  base: string,
  deps: LiveDeps = {},
  builders?: OperationSetBuilders<Sets>,
): LiveClient<Sets> {
  const timers = deps.timers ?? systemTimers;
  const token = deps.token ?? sessionToken;
  const address = normaliseBase(base);
  const call = makeCall(address, { ...deps, timers, token });
  const core: LiveCore = {
    base: address,
    call,
    fc: makeFleetCall(call, timers),
    token,
    ...makePolls(call, { timers, appState: deps.appState }),
  };
  return attach(core, builders ?? ({} as OperationSetBuilders<Sets>));
}

let theClient: LiveCore | null = null;

/**
 * The process's one live client, built from PHP_URL on first use. Each facade passes the
 * builder of its own operation set; a set is built once, on the first request for its name,
 * and every caller gets the same object.
 */
export function phpApis<Sets = object>(builders?: OperationSetBuilders<Sets>): LiveClient<Sets> {
  theClient ??= makePhpApis(PHP_URL);
  return attach(theClient, builders ?? ({} as OperationSetBuilders<Sets>));
}

/** Posts one action through the process's live client (test PHP_URL before calling). */
export const call: CallFn = (action, params) => phpApis().call(action, params);

export const tok = (): Promise<string | null> => sessionToken.tok();
export const setTok = (token?: string | null): Promise<void> => sessionToken.setTok(token);
