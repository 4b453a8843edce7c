/**
 * A real HTTP server on 127.0.0.1 for tests of everything that speaks HTTP, and the stand-in for
 * the shop's server that live-mode screens are tested against.
 *
 * The shop's protocol: one POST endpoint, a JSON body `{ action, ...members }`, the session token
 * in "Authorization". Handlers answer by action name:
 *
 *   const shop = await startLiveServer();
 *   shop.use(seedReads());                                         // a shop that looks real
 *   shop.on('adminTickets', (req) => ({ tickets: [...] }));        // plain object: 200 with it
 *   shop.on('signIn', () => fail(401, 'Email or password is incorrect'));
 *   shop.on('catalog', () => later(300, { catalog }));             // answers after 300 ms
 *   shop.on('me', () => HANG);  shop.on('me', () => DROP);         // never answers / cuts the line
 *   ... shop.calls('signIn')[0].members.email, .token ...
 *
 * An action that no handler knows is refused with 501 and its name, so a screen that sends an
 * unplanned action fails loudly. Lower down, for tests of the transport itself:
 *
 *   server.reply({ status: 503, delayMs: 100, rawBody: 'busy' });  // the next request, whatever it is
 *   server.handle((req) => ({ body: { echo: req.json } }));        // any request no handler took
 *   server.get('/search', (req) => ({ body: [...] }));              // plain GETs of one path, any query
 *   ... server.url, server.requests[0].method/.headers/.json/.path ...
 *
 * Scripted replies are used in order, one per request; then the action's handler; then the
 * fallback. The CORS preflight of a loopback origin (the web export in a browser) is answered and
 * neither recorded nor given a scripted reply.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
  at: number;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is (takes precedence over body). */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer (the client must time out). */
  hang?: boolean;
  /** Destroy the connection without any reply. */
  drop?: boolean;
}

export type Handler = (req: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

/** One action as the shop's server sees it. */
export interface ShopRequest {
  action: string;
  /** Every member of the body beside `action`. */
  members: Record<string, unknown>;
  /** The bearer token, or null when the request carried none. */
  token: string | null;
  at: number;
}

// A registered symbol: the bench may run in the test environment's realm while the test's own
// copy of this module makes the answers.
const ANSWER = Symbol.for('vellora.shopAnswer');
/** A reply other than a plain 200: made by `fail`, `later`, `HANG` and `DROP`. */
export interface ShopAnswer {
  [ANSWER]: ScriptedReply;
}
/** A plain object is the body of a 200 reply. */
export type ActionResult = Record<string, unknown> | ShopAnswer;
export type ActionHandler = (req: ShopRequest) => ActionResult | Promise<ActionResult>;
export type HandlerSet = Record<string, ActionHandler>;

const answer = (reply: ScriptedReply): ShopAnswer => ({ [ANSWER]: reply });
/** The server refuses: the status and its sentence in `error`, as the shop's server does. */
export const fail = (status: number, error: string, extra: Record<string, unknown> = {}): ShopAnswer =>
  answer({ status, body: { ...extra, error } });
/** The same answer, sent after a delay. */
export const later = (delayMs: number, result: ActionResult): ShopAnswer => ({
  [ANSWER]: { ...toReply(result), delayMs },
});
/** Never answers: the client's time-out has to end the call. */
export const HANG: ShopAnswer = answer({ hang: true });
/** Cuts the connection without a reply. */
export const DROP: ShopAnswer = answer({ drop: true });

function toReply(result: ActionResult): ScriptedReply {
  if (ANSWER in result) return (result as ShopAnswer)[ANSWER];
  return { status: 200, body: result };
}

export interface LiveServer {
  /** The endpoint address, ending in "/api/". */
  url: string;
  port: number;
  /** Every request but CORS preflights, as it arrived. */
  requests: RecordedRequest[];
  /** The server itself, for tests that also take its protocol upgrades (web sockets). */
  http: http.Server;
  reply(...replies: ScriptedReply[]): void;
  handle(handler: Handler): void;
  /** Answers GET requests of this path (the query aside) with the handler from now on. */
  get(path: string, handler: Handler): LiveServer;
  /** Answers the action with the handler from now on (replacing an earlier one). */
  on(action: string, handler: ActionHandler): LiveServer;
  /** Registers a whole set of handlers, such as the seed reads. */
  use(handlers: HandlerSet): LiveServer;
  /** Every action received, in order; only those of one action when named. */
  calls(action?: string): ShopRequest[];
  /** Forgets handlers, scripted replies, the fallback and what was received. */
  reset(): void;
  close(): Promise<void>;
}

/** Origins whose preflight is answered: the web export served on loopback. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function bearer(headers: http.IncomingHttpHeaders): string | null {
  const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return m ? m[1] : null;
}

function asShopRequest(req: RecordedRequest): ShopRequest | null {
  const body = req.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { action, ...members } = body as Record<string, unknown>;
  if (typeof action !== 'string') return null;
  return { action, members, token: bearer(req.headers), at: req.at };
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin) return { 'Access-Control-Allow-Origin': '*' };
  if (!LOOPBACK_ORIGIN.test(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export async function startLiveServer(): Promise<LiveServer> {
  const requests: RecordedRequest[] = [];
  const received: ShopRequest[] = [];
  const queue: ScriptedReply[] = [];
  const handlers = new Map<string, ActionHandler>();
  const getRoutes = new Map<string, Handler>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let fallback: Handler | null = null;

  const answerFor = async (recorded: RecordedRequest): Promise<ScriptedReply> => {
    const scripted = queue.shift();
    if (scripted) return scripted;
    const route = recorded.method === 'GET' ? getRoutes.get(recorded.path.split('?')[0]) : undefined;
    if (route) return route(recorded);
    const shopRequest = asShopRequest(recorded);
    const handler = shopRequest && handlers.get(shopRequest.action);
    if (handler && shopRequest) {
      try {
        return toReply(await handler(shopRequest));
      } catch (e) {
        // A broken handler is the test's fault: say so in the reply the screen will show.
        return { status: 500, body: { error: `handler for "${shopRequest.action}" threw: ${String(e)}` } };
      }
    }
    if (fallback) return fallback(recorded);
    const name = shopRequest?.action ?? '(no action)';
    return { status: 501, body: { error: `No handler for the action "${name}"` } };
  };

  const server = http.createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawBody,
        json,
        at: Date.now(),
      };
      requests.push(recorded);
      const shopRequest = asShopRequest(recorded);
      if (shopRequest) received.push(shopRequest);
      const scripted = await answerFor(recorded);
      if (scripted.hang) return;
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        const status = scripted.status ?? 200;
        const text = scripted.rawBody ?? (scripted.body === undefined ? '' : JSON.stringify(scripted.body));
        res.writeHead(status, {
          'Content-Type': scripted.rawBody !== undefined ? 'text/plain' : 'application/json',
          ...cors,
          ...scripted.headers,
        });
        res.end(text);
      };
      if (scripted.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          send();
        }, scripted.delayMs);
        timers.add(t);
      } else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  const bench: LiveServer = {
    url: `http://127.0.0.1:${port}/api/`,
    port,
    requests,
    http: server,
    reply: (...replies) => queue.push(...replies),
    handle: (handler) => {
      fallback = handler;
    },
    get: (path, handler) => {
      getRoutes.set(path, handler);
      return bench;
    },
    on: (action, handler) => {
      handlers.set(action, handler);
      return bench;
    },
    use: (set) => {
      for (const [action, handler] of Object.entries(set)) handlers.set(action, handler);
      return bench;
    },
    calls: (action) => (action === undefined ? [...received] : received.filter((r) => r.action === action)),
    reset: () => {
      handlers.clear();
      getRoutes.clear();
      queue.length = 0;
      requests.length = 0;
      received.length = 0;
      fallback = null;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
  return bench;
}
