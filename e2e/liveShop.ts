/**
 * Browser tests of the live-mode web export against a stand-in shop server of their own:
 *
 *   const shop = await startLiveServer();
 *   shop.use(seedShop()).on('signIn', () => fail(403, 'Account paused'));
 *   const session = await openLiveSession(shop);
 *   const page = await session.newPage();
 *   await page.goto(liveBaseUrl() + '/auth');
 *
 * The live export is built once per run with one fixed loopback address. Each test file runs in
 * its own worker, beside others, so each starts its own server and its browser is told to reach
 * that address at this server's port: handlers are plain functions of the test, and two files
 * never see each other's handlers or requests. The browser still makes real cross-origin calls,
 * preflight included.
 */
import type { Page } from 'playwright-core';
import { startLiveServer, type LiveServer } from '../test/live-server';
import { seedShop, seedToken } from '../test/shop-seed';
import { openSession, VIEWPORT, type Session } from './browser';

/** The server address the live export was built with (read back from its bundle). */
export function liveServerAddress(): string {
  const address = process.env.E2E_LIVE_SERVER;
  if (!address) {
    throw new Error('E2E_LIVE_SERVER is not set: build the live export (scripts/test.sh) before the suite');
  }
  return address;
}

/** The Chromium switch that sends the export's server address to this stand-in's port. */
export function shopAddressRule(shop: Pick<LiveServer, 'port'>): string {
  const built = new URL(liveServerAddress());
  const port = built.port || (built.protocol === 'https:' ? '443' : '80');
  return `--host-resolver-rules=MAP ${built.hostname}:${port} 127.0.0.1:${shop.port}`;
}

export function openLiveSession(
  shop: Pick<LiveServer, 'port'>,
  viewport: { width: number; height: number } = VIEWPORT.phone,
): Promise<Session> {
  return openSession(viewport, [shopAddressRule(shop)]);
}

/**
 * Opens the app already signed in as a seeded account (or one signed up with the seed handlers):
 * the page starts with the token the stand-in hands out for it, as after a log-in.
 */
export async function startSignedIn(page: Page, userId: string): Promise<void> {
  // Init scripts run in every frame: the map's sandboxed frame has no storage to write.
  await page.addInitScript((token) => {
    if (window.top === window) localStorage.setItem('vellora-token', token);
  }, seedToken(userId));
}

/**
 * The stand-in shop of one test file (or one describe block): started before its first test,
 * reset to the seed before each, closed after the last. It is used like the server itself.
 */
export function seededStandIn(): LiveServer {
  let server: LiveServer | undefined;
  beforeAll(async () => {
    server = await startLiveServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    server!.use(seedShop());
  });
  return new Proxy({} as LiveServer, {
    get(_target, key) {
      if (!server) throw new Error('The stand-in shop starts before the first test');
      const value: unknown = Reflect.get(server, key);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
