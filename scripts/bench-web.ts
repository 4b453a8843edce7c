// The web export's first load beside a blank Expo Router app built from the same node_modules:
// what Chromium fetches for "/" and "/home" until idle, gzipped, and the ratio to the blank app's
// "/" (the figure to watch; the aim is at most 1.25×). Run: npx tsx scripts/bench-web.ts
//
// Both exports are built into temporary folders (the app in demo mode, customer variant), served
// by the project's own server on 127.0.0.1 and opened in Debian's Chromium, as the end-to-end
// suite does. The blank app is written afresh each time and never kept.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { launch } from '../e2e/browser';
import { describeLoad, kib, measureFirstLoad } from '../e2e/firstLoad';

const ROOT = path.join(__dirname, '..');
const ROUTES = ['/', '/home'] as const;
const AIM_RATIO = 1.25;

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
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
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
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
