// The web figures of the app, each beside its goal, measured side by side with its reference in
// one run where one exists:
// - first load: what Chromium fetches for each entry route until idle, script gzipped, beside a
//   blank Expo Router app built from the same node_modules ("/" and "/home" aim at 1.10× it, the
//   admin console's "/admin" and "/admin/orders" at 400 KiB; every route is held to its ceiling
//   by e2e/budget.e2e.ts);
// - the first real screen: a fresh visit at phone width with the CPU 4× slower, until the page's
//   heading is visible (goal 1.0 s), beside the blank app's one heading as the framework's floor;
// - Lighthouse (mobile defaults: simulated slow 4G, 4× CPU slowdown) on the audited routes as
//   the project's server sends them, and on the blank app's start as the floor the framework
//   sets, the median of several runs in one sitting (goal: performance 97, blocking 150 ms);
// - a server build's bundle: no record of the demo seed (scripts/bundle-settings.mjs).
// Run: npx tsx scripts/bench-web.ts [LIGHTHOUSE_RUNS]
// Lighthouse alone on an export already built, RUNS times per route (its figures vary by a few
// points between runs; the median is printed): npx tsx scripts/bench-web.ts --lighthouse DIR [RUNS]
//
// The exports are built into temporary folders (the app in demo mode and with a server address,
// customer variant), served by the project's own server on 127.0.0.1 and opened in Debian's
// Chromium, as the end-to-end suite does. The blank app is written afresh each time and never kept.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import net from 'node:net';
import { launch } from '../e2e/browser';
import { describeLoad, FIRST_LOAD_CEILINGS, kib, measureFirstLoad } from '../e2e/firstLoad';
import { FIRST_SCREEN, timeFirstScreen } from '../e2e/firstScreen';

const ROOT = path.join(__dirname, '..');
const KIB = 1024;
/** Every entry route, and the console's order board (its sign-in on a fresh visit). */
const ROUTES = [...Object.keys(FIRST_LOAD_CEILINGS), '/admin/orders'];
/** The first-load goals: a multiple of the blank app's, or a size. */
const LOAD_GOALS: Record<string, { ratio: number } | { bytes: number }> = {
  '/': { ratio: 1.1 },
  '/home': { ratio: 1.1 },
  '/admin': { bytes: 400 * KIB },
  '/admin/orders': { bytes: 400 * KIB },
};
const SCREEN_ROUTES = ['/home', '/admin'] as const;
const SCREEN_RUNS = 3;
const SCREEN_GOAL_MS = 1000;
const AUDITED = ['/auth', '/home', '/admin', '/fleet', '/store'] as const;
const LIGHTHOUSE_RUNS = 5;
const PERFORMANCE_GOAL = 97;
const BLOCKING_GOAL_MS = 150;
const SERVER = 'http://127.0.0.1:18931/api/';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const FIGURES = [
  ['first-contentful-paint', 'first paint'],
  ['largest-contentful-paint', 'largest paint'],
  ['speed-index', 'speed index'],
  ['total-blocking-time', 'blocking'],
  ['interactive', 'interactive'],
  ['cumulative-layout-shift', 'layout shift'],
] as const;

/** The smallest app expo-router makes: one stack, one screen of a heading, the same web settings. */
const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      scheme: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
  // A heading, so its first screen can be timed as the app's are.
  'app/index.tsx':
    'import { Text, View } from \'react-native\';\nexport default function Index() { return <View><Text role="heading">Blank</Text></View>; }\n',
};

function buildBlank(dir: string): string {
  for (const [file, text] of Object.entries(BLANK_APP)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  // A cache of its own: the router's route context is transformed from the same file in the
  // shared node_modules, and a shared cache could hand the blank app the project's routes.
  const tmp = path.join(dir, 'tmp');
  fs.mkdirSync(tmp);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, CI: '1', TMPDIR: tmp },
    stdio: 'ignore',
  });
  return out;
}

function buildApp(dir: string, server = ''): string {
  const out = path.join(dir, 'dist');
  execFileSync('bash', ['scripts/export-web.sh', '--server', server, '--variant', 'customer', '--out', out], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  return out;
}

/** The seed records a server build carries: none is the goal (the export itself fails on one). */
async function serverBuildSeed(dir: string): Promise<string> {
  const { seedRecordsIn } = await import('./bundle-settings.mjs');
  let out: string;
  try {
    out = buildApp(dir, SERVER);
  } catch {
    // The export's read-back refused it; the build is still there to name what it carries.
    out = path.join(dir, 'dist');
  }
  const found = (seedRecordsIn(out) as { marker: string; file: string }[]).map(
    (f) => `"${f.marker}" in ${path.basename(f.file)}`,
  );
  return found.length === 0 ? 'no seed record' : `carries ${found.join(', ')}`;
}

const over = (missed: boolean) => (missed ? '  (OVER the goal)' : '');

async function served(root: string): Promise<{ server: Server; url: string }> {
  // An ES module: loaded as one, as the end-to-end suite's setup does.
  const { serveExport } = await import('./serve.mjs');
  return serveExport({ root });
}

/** A port nobody listens on, for Chromium's debugging endpoint that Lighthouse drives. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Lighthouse on one page, in a browser of its own so no run inherits another's state. */
async function lighthouseOn(address: string) {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await launch([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(address, { port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse gave no result for ${address}`);
    return result.lhr;
  } finally {
    await browser.close();
  }
}

type Report = Awaited<ReturnType<typeof lighthouseOn>>;

/** The run whose performance score is the median of those made. */
function medianRun(reports: Report[]): Report {
  const perf = (r: Report) => r.categories.performance?.score ?? 0;
  return [...reports].sort((a, b) => perf(a) - perf(b))[Math.floor((reports.length - 1) / 2)];
}

/** Lighthouse on each audited route of the app, and on the blank app's start for reference. */
async function audit(url: string, blankUrl?: string, runs = 1): Promise<void> {
  console.log(`\nLighthouse (mobile${runs > 1 ? `, median of ${runs} runs` : ''}):`);
  const pages: [string, string][] = [
    ...AUDITED.map((r): [string, string] => [r, url + r]),
    ...(blankUrl ? [['blank /', blankUrl + '/'] as [string, string]] : []),
  ];
  for (const [route, address] of pages) {
    const reports: Report[] = [];
    for (let i = 0; i < runs; i++) reports.push(await lighthouseOn(address));
    const { categories, audits, runtimeError } = medianRun(reports);
    if (runtimeError) {
      console.log(`  ${route.padEnd(8)} not measured: ${runtimeError.code} ${runtimeError.message}`);
      continue;
    }
    const scores = CATEGORIES.map((c) => `${c} ${Math.round((categories[c]?.score ?? 0) * 100)}`);
    const figures = FIGURES.map(([id, name]) => `${name} ${audits[id]?.displayValue ?? '—'}`);
    const spread =
      runs > 1
        ? `\n           performance by run: ${reports.map((r) => Math.round((r.categories.performance?.score ?? 0) * 100)).join(', ')}`
        : '';
    const perf = Math.round((categories.performance?.score ?? 0) * 100);
    const blocking = audits['total-blocking-time']?.numericValue ?? Infinity;
    const goal = route.startsWith('blank')
      ? ''
      : `\n           goal: performance ≥ ${PERFORMANCE_GOAL}, blocking ≤ ${BLOCKING_GOAL_MS} ms${over(perf < PERFORMANCE_GOAL || blocking > BLOCKING_GOAL_MS)}`;
    console.log(
      `  ${route.padEnd(8)} ${scores.join(', ')}\n           ${figures.join(', ')}${spread}${goal}`,
    );
    const short = shortfalls(categories, audits);
    if (short) console.log(`           short of full marks: ${short}`);
  }
}

/** The weighted audits that cost accessibility and best practices their points, by id. */
function shortfalls(categories: Report['categories'], audits: Report['audits']): string {
  return (['accessibility', 'best-practices'] as const)
    .flatMap((c) =>
      (categories[c]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    )
    .join(', ');
}

/** Lighthouse alone, on an export someone built already. */
async function auditBuilt(dir: string, runs: number): Promise<void> {
  const app = await served(dir);
  try {
    await audit(app.url, undefined, runs);
  } finally {
    app.server.close();
  }
}

/** Each entry route's first load beside the blank app's and its goal. */
async function firstLoads(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  const blankLoad = await measureFirstLoad(browser, blankUrl, '/');
  console.log(`\nBlank Expo Router app, ${describeLoad(blankLoad)}`);
  const rows: string[] = [];
  for (const route of ROUTES) {
    const load = await measureFirstLoad(browser, appUrl, route);
    console.log(`\nVellora, ${describeLoad(load)}`);
    const ratio = load.codeGzipped / blankLoad.codeGzipped;
    const goal = LOAD_GOALS[route];
    const limit = !goal ? undefined : 'ratio' in goal ? goal.ratio * blankLoad.codeGzipped : goal.bytes;
    const aim = !goal
      ? `ceiling ${kib(FIRST_LOAD_CEILINGS[route])}`
      : 'ratio' in goal
        ? `goal ≤ ×${goal.ratio.toFixed(2)} (${kib(limit!)})`
        : `goal ≤ ${kib(limit!)}`;
    rows.push(
      `  ${route.padEnd(14)} ${kib(load.codeGzipped).padStart(10)}  ×${ratio.toFixed(2)}  ${aim}${over(limit !== undefined && load.codeGzipped > limit)}`,
    );
  }
  console.log(
    `\nFirst load, script gzipped, as fetched until idle (blank app: ${kib(blankLoad.codeGzipped)})`,
  );
  console.log(rows.join('\n'));
}

/** The first real screen of each route on a fresh visit, the median of a few, and the blank app's. */
async function firstScreens(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  const rows: string[] = [];
  const visits: [name: string, url: string, route: string][] = [
    ...SCREEN_ROUTES.map((route): [string, string, string] => [route, appUrl, route]),
    ['blank /', blankUrl, '/'],
  ];
  for (const [name, url, route] of visits) {
    const runs = [];
    for (let i = 0; i < SCREEN_RUNS; i++) runs.push(await timeFirstScreen(browser, url, route));
    const times = runs.map((r) => r.headingMs).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const aim =
      url === blankUrl ? 'the floor' : `goal ≤ ${s(SCREEN_GOAL_MS)}${over(median > SCREEN_GOAL_MS)}`;
    rows.push(
      `  ${name.padEnd(8)} ${s(median)} ("${runs[0].heading}" at ${runs[0].landed}; runs ${times.map(s).join(', ')})  ${aim}`,
    );
  }
  console.log(
    `\nFirst real screen (its heading visible), ${FIRST_SCREEN.viewport.width} px, CPU ${FIRST_SCREEN.cpuSlowdown}× slower, fresh visit, median of ${SCREEN_RUNS}`,
  );
  console.log(rows.join('\n'));
}

async function main(lighthouseRuns: number): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-web-'));
  const servers: Server[] = [];
  const browser = await launch();
  try {
    console.log('Building the app export (demo mode and with a server address) and a blank Expo Router app…');
    const app = await served(buildApp(path.join(work, 'app')));
    const seed = await serverBuildSeed(path.join(work, 'server'));
    const blank = await served(buildBlank(path.join(work, 'blank')));
    servers.push(app.server, blank.server);

    await firstLoads(browser, app.url, blank.url);
    await firstScreens(browser, app.url, blank.url);
    console.log(`\nA server build's bundle: ${seed}  goal: no seed record${over(seed !== 'no seed record')}`);
    await audit(app.url, blank.url, lighthouseRuns);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const only = process.argv.indexOf('--lighthouse');
(only < 0
  ? main(Number(process.argv[2] ?? LIGHTHOUSE_RUNS))
  : auditBuilt(process.argv[only + 1] ?? 'dist', Number(process.argv[only + 2] ?? 3))
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
