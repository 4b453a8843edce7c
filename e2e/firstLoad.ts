/**
 * What a browser fetches for the first load of one route of a served web export: every script
 * and style sheet from the first request until the network has been quiet for a while (so the
 * start route's hand-over to the next screen is included), each with its gzipped size, as the
 * bundle figures of the app and of a blank app are taken. The page itself, fonts and pictures
 * are listed apart.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';

export const FIRST_LOAD = {
  /** The page counts as idle after this long without a new request. */
  quietMs: 1500,
  /** A page that never goes quiet is measured as it stands after this long. */
  limitMs: 20000,
  /** The compression a static host applies to text: gzip at its strongest. */
  gzipLevel: 9,
} as const;

export interface Fetched {
  path: string;
  kind: 'code' | 'page' | 'media';
  bytes: number;
  gzipped: number;
}

export interface FirstLoad {
  route: string;
  files: Fetched[];
  /** Scripts and style sheets, gzipped: the figure the budget holds. */
  codeGzipped: number;
  /** The page itself, gzipped. */
  page: number;
  media: number;
}

const CODE_TYPES = new Set(['script', 'stylesheet']);
const TEXT_TYPES = new Set(['document', 'script', 'stylesheet', 'fetch', 'xhr']);

export async function measureFirstLoad(browser: Browser, baseUrl: string, route: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pending: Promise<Fetched | null>[] = [];
  let lastRequest = Date.now();
  page.on('request', () => {
    lastRequest = Date.now();
  });
  page.on('response', (response: Response) => {
    lastRequest = Date.now();
    pending.push(
      (async () => {
        const url = new URL(response.url());
        if (url.origin !== new URL(baseUrl).origin || response.status() >= 400) return null;
        const body = await response.body().catch(() => null);
        if (!body) return null;
        const type = response.request().resourceType();
        const kind: Fetched['kind'] = CODE_TYPES.has(type) ? 'code' : TEXT_TYPES.has(type) ? 'page' : 'media';
        const gzipped =
          kind === 'media' ? body.length : gzipSync(body, { level: FIRST_LOAD.gzipLevel }).length;
        return { path: url.pathname, kind, bytes: body.length, gzipped } satisfies Fetched;
      })(),
    );
  });
  const started = Date.now();
  await page.goto(baseUrl + route, { waitUntil: 'load' });
  while (Date.now() - lastRequest < FIRST_LOAD.quietMs && Date.now() - started < FIRST_LOAD.limitMs) {
    await page.waitForTimeout(100);
  }
  const files = (await Promise.all(pending)).filter((f): f is Fetched => f !== null);
  await context.close();
  const sum = (list: Fetched[]) => list.reduce((n, f) => n + f.gzipped, 0);
  return {
    route,
    files,
    codeGzipped: sum(files.filter((f) => f.kind === 'code')),
    page: sum(files.filter((f) => f.kind === 'page')),
    media: sum(files.filter((f) => f.kind === 'media')),
  };
}

const KIB = 1024;

/**
 * The entry routes, each with the ceiling its first load is held to (`e2e/budget.e2e.ts`): what
 * it costs now with a margin of about 0.1 KiB. A change that makes one smaller lowers its ceiling
 * here, never the other way. They rose three times: by about 6 KiB as the route guard, the checked
 * server replies and the shared rules of the first screens joined the entry chunk; by 0.3–0.5 KiB
 * as a tap on a control inside a drag area stopped being taken by the drag and a lazy part whose
 * code is already there stopped standing in; and by 0.1–0.2 KiB as the console's sign-in left the
 * console's chunk, which took "/admin" down by 110 KiB (the brand both draw is shared since).
 * "/admin/orders" lands on the console's sign-in on a fresh visit, as "/admin" does.
 */
export const FIRST_LOAD_CEILINGS: Readonly<Record<string, number>> = {
  '/': 347.5 * KIB,
  '/home': 348.8 * KIB,
  '/auth': 343.4 * KIB,
  '/partner': 346.1 * KIB,
  '/store': 358.1 * KIB,
  '/fleet': 348.8 * KIB,
  '/admin': 342.6 * KIB,
};

/** No first load may pass this, whatever its ceiling. */
export const FIRST_LOAD_BUDGET = 360 * KIB;

/** What a route's first load is held to: its ceiling, within the budget. */
export const firstLoadLimit = (route: string): number =>
  Math.min(FIRST_LOAD_BUDGET, FIRST_LOAD_CEILINGS[route]);

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line per file and the totals, for the test log and the benchmark. */
export function describeLoad(load: FirstLoad): string {
  const lines = load.files
    .filter((f) => f.kind === 'code')
    .sort((a, b) => b.gzipped - a.gzipped)
    .map((f) => `    ${kib(f.gzipped).padStart(10)}  ${f.path.replace(/^\/_expo\/static\/js\/web\//, '')}`);
  return [
    `${load.route}: ${kib(load.codeGzipped)} of script gzipped (the page ${kib(load.page)}, fonts and pictures ${kib(load.media)})`,
    ...lines,
  ].join('\n');
}
