// The demo's job screen after "Accept", in Chromium on the web export: from the accept's answer
// (the success buzz the offer card gives when the fleet has answered) to the job drawn (its step
// bar in place of "Loading job…"), median of 10 accepts, each on a fresh browser profile with the
// seeded partner online and one order placed from a second tab. Goal: 300 ms.
// Run: npx tsx scripts/bench-job.ts [DIR] — DIR an export already built in demo mode; without it
// one is built into a temporary folder.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveBackends } from '../e2e/backendsBundle';
import { openSession, VIEWPORT } from '../e2e/browser';
import { DEMO, logIn } from '../e2e/flows/auth';
import { placeOrder, signUpCustomer } from '../e2e/flows/backends';
import { button, partnerContext, waitForPath } from '../e2e/flows/partner';

const ROOT = path.join(__dirname, '..');
export const BENCH_JOB = { accepts: 10, goalMs: 300, offerWaitMs: 30_000, drawWaitMs: 20_000 } as const;

/** Stamps the first buzz after the accept is pressed and the first frame that shows the job. */
const WATCH = `(() => {
  const marks = { pressed: false, answered: null, drawn: null };
  window.__jobBench = marks;
  const buzz = navigator.vibrate ? navigator.vibrate.bind(navigator) : () => true;
  navigator.vibrate = (pattern) => {
    if (marks.pressed && marks.answered === null) marks.answered = performance.now();
    return buzz(pattern);
  };
  const frame = () => {
    if (marks.answered !== null && document.querySelector('[aria-label="Step 2 of 6: At customer"]')) {
      marks.drawn = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Marks = { pressed: boolean; answered: number | null; drawn: number | null };

async function oneAccept(run: number): Promise<number> {
  const session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  try {
    await session.context.addInitScript(WATCH);
    const partner = await session.newPage();
    await logIn(partner, DEMO.partner.email, DEMO.partner.password, '?next=/partner/home');
    await waitForPath(partner, '/partner/home');
    await partner.getByRole('switch', { name: 'Offline. Tap to go online' }).click();
    await partner.getByRole('switch', { name: 'Online. Tap to go offline' }).waitFor();
    const backends = await session.newPage();
    await backends.goto(await serveBackends(session.context));
    await placeOrder(backends, await signUpCustomer(backends, `bench.${run}@example.in`), `bench-${run}`);
    // A page behind another tab gets no frames and slowed timers: the partner's page is in front.
    await partner.bringToFront();
    await partner.getByText('NEW PICKUP · 3 GARMENTS').waitFor({ timeout: BENCH_JOB.offerWaitMs });
    await partner.evaluate(() => {
      (window as unknown as { __jobBench: Marks }).__jobBench.pressed = true;
    });
    await button(partner, 'Accept').click();
    const marks = await drawn(partner);
    return marks.drawn! - marks.answered!;
  } finally {
    await session.close();
  }
}

async function drawn(page: Page): Promise<Marks> {
  const handle = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __jobBench: Marks }).__jobBench;
      return marks.drawn !== null ? marks : null;
    },
    undefined,
    { timeout: BENCH_JOB.drawWaitMs, polling: 50 },
  );
  return (await handle.jsonValue()) as Marks;
}

function buildDemo(dir: string): string {
  process.stdout.write('building the demo export…\n');
  execFileSync('bash', ['scripts/export-web.sh', '--server', '', '--variant', 'customer', '--out', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

async function main(): Promise<void> {
  const given = process.argv[2];
  const work = given ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-job-'));
  const root = given ? path.resolve(given) : buildDemo(path.join(work!, 'app'));
  const { serveExport } = await import('./serve.mjs');
  const app = await serveExport({ root });
  process.env.E2E_BASE_URL = app.url;
  try {
    const times: number[] = [];
    for (let i = 0; i < BENCH_JOB.accepts; i++) times.push(await oneAccept(i));
    const sorted = [...times].sort((a, b) => a - b);
    const mid = sorted.length / 2;
    const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
    process.stdout.write(
      `job screen after accept (demo, Chromium): median ${median.toFixed(0)} ms of ${times.length} ` +
        `(fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted[sorted.length - 1].toFixed(0)} ms; ` +
        `goal ≤ ${BENCH_JOB.goalMs} ms)\n`,
    );
  } finally {
    app.server.close();
    if (work) fs.rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((failure: unknown) => {
  process.stderr.write(
    `${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}\n`,
  );
  process.exit(1);
});
