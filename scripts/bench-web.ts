// The web export's first load beside a blank Expo Router app built from the same node_modules:
// what Chromium fetches for "/" and "/home" until idle, gzipped, and the ratio to the blank app's
// "/" (the figure to watch; the aim is at most 1.25×). Then Lighthouse (mobile defaults: simulated
// slow 4G, 4× CPU slowdown) on "/auth" and "/home" as the project's server sends them, and on the
// blank app's start as the floor the framework sets: the four category scores and the paint and
// blocking figures. Run: npx tsx scripts/bench-web.ts
// Lighthouse alone on an export already built, RUNS times per route (its figures vary by a few
// points between runs; the median is printed): npx tsx scripts/bench-web.ts --lighthouse DIR [RUNS]
//
// Both exports are built into temporary folders (the app in demo mode, customer variant), served
// by the project's own server on 127.0.0.1 and opened in Debian's Chromium, as the end-to-end
// suite does. The blank app is written afresh each time and never kept.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import net from 'node:net';
import { launch } from '../e2e/browser';
import { describeLoad, kib, measureFirstLoad } from '../e2e/firstLoad';

const ROOT = path.join(__dirname, '..');
const ROUTES = ['/', '/home'] as const;
const AIM_RATIO = 1.25;
const AUDITED = ['/auth', '/home'] as const;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const FIGURES = [
  ['first-contentful-paint', 'first paint'],
  ['largest-contentful-paint', 'largest paint'],
  ['speed-index', 'speed index'],
  ['total-blocking-time', 'blocking'],
  ['interactive', 'interactive'],
  ['cumulative-layout-shift', 'layout shift'],
] as const;

/** The smallest app expo-router makes: one stack, one screen of text, the same web settings. */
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
  'app/index.tsx':
    "import { Text, View } from 'react-native';\nexport default function Index() { return <View><Text>Blank</Text></View>; }\n",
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

function buildApp(dir: string): string {
  const out = path.join(dir, 'dist');
  execFileSync('bash', ['scripts/export-web.sh', '--server', '', '--variant', 'customer', '--out', out], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  return out;
}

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
    console.log(`  ${route.padEnd(8)} ${scores.join(', ')}\n           ${figures.join(', ')}${spread}`);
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

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bench-web-'));
  const servers: Server[] = [];
  const browser = await launch();
  try {
    console.log('Building the app export (demo mode) and a blank Expo Router app…');
    const app = await served(buildApp(path.join(work, 'app')));
    const blank = await served(buildBlank(path.join(work, 'blank')));
    servers.push(app.server, blank.server);

    const blankLoad = await measureFirstLoad(browser, blank.url, '/');
    console.log(`\nBlank Expo Router app, ${describeLoad(blankLoad)}`);
    const rows: string[] = [];
    for (const route of ROUTES) {
      const load = await measureFirstLoad(browser, app.url, route);
      console.log(`\nVellora, ${describeLoad(load)}`);
      const ratio = load.codeGzipped / blankLoad.codeGzipped;
      rows.push(
        `  ${route.padEnd(6)} ${kib(load.codeGzipped).padStart(10)}  ×${ratio.toFixed(2)} the blank app${ratio > AIM_RATIO ? `  (over the ×${AIM_RATIO} aim)` : ''}`,
      );
    }
    console.log(`\nFirst load, script gzipped (blank app: ${kib(blankLoad.codeGzipped)})`);
    console.log(rows.join('\n'));
    await audit(app.url, blank.url);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const only = process.argv.indexOf('--lighthouse');
(only < 0 ? main() : auditBuilt(process.argv[only + 1] ?? 'dist', Number(process.argv[only + 2] ?? 3))).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
