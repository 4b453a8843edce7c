// The export's read-back, run as the export script runs it, on small exports written here: a
// server build that carries a record of the demo seed fails with a sentence naming it.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const SERVER = 'http://127.0.0.1:18931/api/';

/** One export: a settings module as Metro writes one, and one more script with `other` in it. */
function exportWith(serverAddress: string, other: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-bundle-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(js, 'entry-1.js'),
    `__d(function(g,r,i,a,m,e,d){e.readServerAddress=function(){};e.PHP_URL=${JSON.stringify(serverAddress)};e.VARIANT="customer"},1,[]);\n`,
  );
  fs.writeFileSync(
    path.join(js, 'console-2.js'),
    `__d(function(g,r,i,a,m,e,d){e.x=${JSON.stringify(other)}},2,[]);\n`,
  );
  return dir;
}

async function readBack(dir: string, server: string): Promise<{ code: number; says: string }> {
  try {
    await run('node', [
      'scripts/bundle-settings.mjs',
      dir,
      '--expect-server',
      server,
      '--expect-variant',
      'customer',
    ]);
    return { code: 0, says: '' };
  } catch (e) {
    const failed = e as { code: number; stderr: string };
    return { code: failed.code, says: failed.stderr.trim() };
  }
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

test.each([
  ['a server build with a seed coupon', SERVER, 'code SELMORA100', 1],
  ['a server build with the seeded partner', SERVER, 'partner-demo', 1],
  ['a server build without a seed record', SERVER, 'Rate card', 0],
  ['a demo build with the seed', '', 'SELMORA100 partner-demo', 0],
])('%s', async (_, server, other, code) => {
  const dir = exportWith(server, other);
  dirs.push(dir);
  const answer = await readBack(dir, server);
  expect(answer.code).toBe(code);
  if (code !== 0)
    expect(answer.says).toMatch(/carries the demo seed \(".+" in _expo\/static\/js\/web\/console-2\.js\)/);
});
