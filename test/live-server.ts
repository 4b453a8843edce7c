/**
 * A real HTTP server on 127.0.0.1 for tests of everything that speaks HTTP.
 *
 *   const server = await startLiveServer();
 *   server.reply({ status: 200, body: { user: {...} } });          // next request
 *   server.reply({ hang: true });                                  // never answers
 *   server.reply({ drop: true });                                  // closes the socket
 *   server.reply({ status: 503, delayMs: 100, rawBody: 'busy' });
 *   server.handle((req) => ({ body: { echo: req.json } }));        // fallback for unscripted requests
 *   ... server.url, server.requests[0].method/.headers/.json/.path ...
 *   await server.close();
 *
 * Scripted replies are used in order, one per request; when none is left the fallback handler
 * answers (default: 500 with { error: "unscripted request" }).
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

export interface LiveServer {
  url: string;
  port: number;
  requests: RecordedRequest[];
  /** The server itself, for tests that also take its protocol upgrades (web sockets). */
  http: http.Server;
  reply(...replies: ScriptedReply[]): void;
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLiveServer(): Promise<LiveServer> {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let fallback: Handler = () => ({ status: 500, body: { error: 'unscripted request' } });

  const server = http.createServer((req, res) => {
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
      const scripted = queue.shift() ?? (await fallback(recorded));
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
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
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

  return {
    url: `http://127.0.0.1:${port}/api/`,
    port,
    requests,
    http: server,
    reply: (...replies) => queue.push(...replies),
    handle: (handler) => {
      fallback = handler;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}
