// Times the on-device customer backend's busiest operations with 10, 100 and 1,000 stored orders,
// over both storage paths: the browser's database (in Debian's Chromium, headless, with the Web
// Locks and IndexedDB the app uses there) and the phone's async storage (in Node, over memory).
// Run: npx tsx scripts/bench-demo.ts
//
// Each timing is the median (and the worst) of several runs. Everything but sign-in should stay
// under one 16 ms frame at 1,000 orders; sign-in is dominated by the password hash, whose cost is
// printed beside it.
import Module from 'node:module';
import path from 'node:path';
import { bundleForPage, pageOf } from '../e2e/backendsBundle';
import { launch } from '../e2e/browser';
import { FRAME_MS, NOW, ORDER_COUNTS, timeOperations, type Timing } from './bench-demo-ops';

/** Any loopback address will do: the page is answered from here, no server listens there. */
const BENCH_PAGE = 'http://127.0.0.1:9/bench.html';

// The status labels reach the system link opener through react-native, which Node cannot load;
// nothing here opens a link, so a stand-in is enough.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const realLoad = moduleInternals._load;
moduleInternals._load = function load(request, parent, isMain) {
  if (request === 'react-native') return { Linking: { openURL: async () => undefined } };
  return realLoad.call(this, request, parent, isMain);
};

type Results = [string, Timing][];

/** The browser path: each order count in a fresh context, so its database starts empty. */
async function browserRuns(): Promise<Map<number, Results>> {
  const body = pageOf(await bundleForPage(path.join(__dirname, 'bench-browser-entry.ts')));
  const browser = await launch();
  const out = new Map<number, Results>();
  try {
    for (const count of ORDER_COUNTS) {
      const context = await browser.newContext();
      await context.route(BENCH_PAGE, (route) => route.fulfill({ contentType: 'text/html', body }));
      const page = await context.newPage();
      await page.goto(BENCH_PAGE);
      out.set(
        count,
        await page.evaluate(
          (n) => (window as unknown as { bench: (n: number) => Promise<Results> }).bench(n),
          count,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return out;
}

async function phoneRuns(): Promise<Map<number, Results>> {
  const { createCustomerBackend } = await import('../lib/demo/backend');
  const randomBytes = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));
  const out = new Map<number, Results>();
  for (const count of ORDER_COUNTS) {
    const items = new Map<string, string>();
    const storage = {
      get: async (k: string) => items.get(k) ?? null,
      set: async (k: string, v: string) => void items.set(k, v),
      remove: async (k: string) => void items.delete(k),
    };
    out.set(
      count,
      await timeOperations(createCustomerBackend({ storage, randomBytes, now: () => NOW }), count),
    );
  }
  return out;
}

async function main(): Promise<void> {
  const { PASSWORD_HASH } = await import('../lib/demo/password');
  console.log(
    `PBKDF2-HMAC-SHA-256 with WebCrypto: ${PASSWORD_HASH.webCryptoIterations.toLocaleString('en-US')} iterations per hash`,
  );
  console.log(
    `(the phone's script fallback uses ${PASSWORD_HASH.scriptIterations.toLocaleString('en-US')})\n`,
  );
  const paths: [string, Map<number, Results>][] = [
    ['browser', await browserRuns()],
    ['phone', await phoneRuns()],
  ];
  console.log('path     orders  operation     median ms  worst ms');
  let overBudget = 0;
  for (const [where, byCount] of paths) {
    for (const [count, results] of byCount) {
      for (const [op, t] of results) {
        const budgeted = op !== 'signIn' && count === 1000;
        const flag = budgeted && t.median > FRAME_MS ? '  OVER ONE FRAME' : '';
        if (flag) overBudget += 1;
        console.log(
          `${where.padEnd(8)} ${String(count).padStart(6)}  ${op.padEnd(12)} ${t.median.toFixed(2).padStart(9)} ${t.worst.toFixed(2).padStart(9)}${flag}`,
        );
      }
    }
  }
  console.log(
    overBudget === 0
      ? '\nAt 1,000 orders every operation but sign-in stays within one 16 ms frame.'
      : `\n${overBudget} timing(s) over one frame.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
