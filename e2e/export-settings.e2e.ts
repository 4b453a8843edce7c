// Three web exports in a row from one Metro cache: demo, then a loopback server address with the
// partner variant, then demo again. Each bundle must carry exactly its own settings, and a build
// whose settings the cache has seen must reuse it (no module transformed again). The cache is
// this test's own, kept between runs (and reinstalls) in .expo/, so other exports never disturb
// the count of its entries.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');
const CACHE_HOME = path.join(ROOT, '.expo', 'export-settings-test');
const SERVER = 'http://127.0.0.1:18931/api/';

/** Metro's transform cache under the TMPDIR the export runs with. */
function cacheEntries(): number {
  const dir = path.join(CACHE_HOME, 'metro-cache');
  if (!fs.existsSync(dir)) return 0;
  let n = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(path.join(d, e.name));
      else n += 1;
    }
  };
  walk(dir);
  return n;
}

interface Build {
  settings: { serverAddress: string; variant: string };
  bundle: string;
  newEntries: number;
  seconds: number;
}

async function exportWith(out: string, args: string[]): Promise<Build> {
  const before = cacheEntries();
  const started = Date.now();
  await run('bash', ['scripts/export-web.sh', ...args, '--out', out], {
    cwd: ROOT,
    env: { ...process.env, TMPDIR: CACHE_HOME },
    maxBuffer: 16 * 1024 * 1024,
  });
  const seconds = (Date.now() - started) / 1000;
  const { stdout } = await run('node', ['scripts/bundle-settings.mjs', out], { cwd: ROOT });
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
  return { settings: JSON.parse(stdout), bundle, newEntries: cacheEntries() - before, seconds };
}

test('demo, server with the partner variant, demo again: each bundle carries its own settings', async () => {
  fs.mkdirSync(CACHE_HOME, { recursive: true });
  const outs = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-exports-'));
  try {
    const first = await exportWith(path.join(outs, '1'), ['--server', '', '--variant', 'customer']);
    const second = await exportWith(path.join(outs, '2'), ['--server', SERVER, '--variant', 'partner']);
    const third = await exportWith(path.join(outs, '3'), ['--server', '', '--variant', 'customer']);
    console.log(
      [first, second, third]
        .map((b, i) => `export ${i + 1}: ${b.seconds.toFixed(1)} s, ${b.newEntries} modules transformed anew`)
        .join('\n'),
    );

    expect(second.settings).toEqual({ serverAddress: SERVER, variant: 'partner' });
    expect(second.bundle).toContain(SERVER);
    for (const demo of [first, third]) {
      expect(demo.settings).toEqual({ serverAddress: '', variant: 'customer' });
      expect(demo.bundle).not.toContain(SERVER);
    }
    // The third build has the first one's settings: every transform comes from the cache.
    expect(third.newEntries).toBe(0);
    expect(third.bundle).toBe(first.bundle);

    // The guard every export (and so the start script) runs refuses a bundle without the
    // settings asked for, saying what it carries.
    await expect(
      run('node', ['scripts/bundle-settings.mjs', path.join(outs, '3'), '--expect-server', SERVER], {
        cwd: ROOT,
      }),
    ).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        `it carries no server address (demo mode), not the server address "${SERVER}"`,
      ),
    });
  } finally {
    fs.rmSync(outs, { recursive: true, force: true });
  }
}, 300_000);
