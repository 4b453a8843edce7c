// What the two web exports carry of the demo sign-ins: the demo build its seeded accounts and the
// console's demo caption, a build with a server address none of them, in any file it serves.
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_ACCOUNTS } from '../test/demoAccounts';

const ROOT = path.join(__dirname, '..');

function servedText(dir: string): string {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.(js|html|json|map)$/.test(e.name)) out.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(path.join(ROOT, dir));
  return out.join('\n');
}

const SECRETS = Object.values(DEMO_ACCOUNTS).flatMap((a) => [a.email, a.password]);
const CAPTION = 'Demo admin: ';

test('the demo export seeds the demo accounts and has the console caption', () => {
  const text = servedText('dist');
  expect(SECRETS.filter((s) => !text.includes(s))).toEqual([]);
  expect(text.includes(CAPTION)).toBe(true);
});

test('the export with a server address carries no demo e-mail, password or caption', () => {
  const text = servedText('dist-live');
  expect(SECRETS.filter((s) => text.includes(s))).toEqual([]);
  expect(text.includes(CAPTION)).toBe(false);
});
