// How the web export splits the app, checked on the import graph of the sources. Each route
// file is a chunk of its own, and so is each module loaded with `import()`; a module that two
// chunks reach statically is hoisted into the common chunk that every page loads first. So a
// front-end's own module must be reached by one chunk only, and that chunk must be its own:
// then a customer page never loads admin, fleet, counter or partner code, nor the other way
// round. A front-end whose screens share pieces reaches them through one lazy module of its own.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const SOURCE_EXTS = ['ts', 'tsx', 'js', 'jsx'];

type FrontEnd = 'shell' | 'customer' | 'partner' | 'admin' | 'fleet' | 'counter' | 'shared';

const SHELL_ROUTES = new Set(['_layout', 'index', 'auth', 'delete-account', '+not-found']);

/** Which front-end a project file belongs to; `shared` is the design system and the rules. */
function frontEndOf(rel: string): FrontEnd {
  const parts = rel.split('/');
  if (parts[0] === 'routes') {
    const area = parts[1].replace(/\.[jt]sx?$/, '');
    if (parts.length === 2 && SHELL_ROUTES.has(area)) return 'shell';
    if (area === 'partner') return 'partner';
    if (area === 'admin') return 'admin';
    if (area === 'fleet') return 'fleet';
    if (area === 'store') return 'counter';
    return 'customer';
  }
  if (parts[0] === 'shop') return 'customer';
  if (parts[0] === 'admin-kit') return 'admin';
  if (parts[0] === 'field') {
    if (parts[1] === 'fleet') return 'fleet';
    if (parts[1] === 'counter' || parts[1] === 'store') return 'counter';
    return 'partner';
  }
  return 'shared';
}

/** As the bundler resolves for the web: each extension's web form before its plain form. */
function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [base, ...SOURCE_EXTS.flatMap((e) => [`${base}.web.${e}`, `${base}.${e}`])];
  candidates.push(...SOURCE_EXTS.flatMap((e) => [`${base}/index.web.${e}`, `${base}/index.${e}`]));
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const LAZY_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
// Type-only imports never reach the bundle.
const TYPE_ONLY = /(?:import|export)\s+type\s[^'"]*?from\s*['"][^'"]+['"]/g;

interface Deps {
  eager: string[];
  lazy: string[];
}

const depsCache = new Map<string, Deps>();

function depsOf(file: string): Deps {
  const hit = depsCache.get(file);
  if (hit) return hit;
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1')
    .replace(TYPE_ONLY, '');
  const grab = (re: RegExp) =>
    [...text.matchAll(re)]
      .map((m) => resolve(file, m[1] ?? m[2] ?? m[3]))
      .filter((f): f is string => f !== null);
  const deps = { eager: grab(STATIC_IMPORT), lazy: grab(LAZY_IMPORT) };
  depsCache.set(file, deps);
  return deps;
}

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return routeFiles(full);
    return /\.[jt]sx?$/.test(e.name) && !e.name.includes('.test.') ? [full] : [];
  });
}

/** Every chunk of the export with the project modules it holds (before hoisting). */
function chunks(root: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const queue = routeFiles(path.join(root, 'routes'));
  while (queue.length > 0) {
    const start = queue.shift()!;
    if (out.has(start)) continue;
    const held = new Set<string>();
    const walk = [start];
    while (walk.length > 0) {
      const f = walk.pop()!;
      if (held.has(f)) continue;
      held.add(f);
      const { eager, lazy } = depsOf(f);
      walk.push(...eager);
      queue.push(...lazy);
    }
    out.set(start, held);
  }
  return out;
}

/** What breaks the split: a front-end's module loaded by another's chunk or by two chunks. */
function splitFaults(root: string): string[] {
  const rel = (f: string) => path.relative(root, f).split(path.sep).join('/');
  const holders = new Map<string, string[]>();
  const faults: string[] = [];
  for (const [start, held] of chunks(root)) {
    const kind = frontEndOf(rel(start));
    for (const f of held) {
      holders.set(rel(f), [...(holders.get(rel(f)) ?? []), rel(start)]);
      const owner = frontEndOf(rel(f));
      if ((kind === 'shell' || kind === 'shared') && owner !== 'shell' && owner !== 'shared')
        faults.push(`${rel(f)} (${owner}) is loaded by ${rel(start)}`);
    }
  }
  for (const [module, starts] of holders) {
    const owner = frontEndOf(module);
    if (owner === 'shared' || owner === 'shell') continue;
    // The shell's and the shared chunks' faults are already listed above.
    const foreign = starts.filter((r) => ![owner, 'shell', 'shared'].includes(frontEndOf(r)));
    if (foreign.length > 0) faults.push(`${module} (${owner}) is loaded by ${foreign.join(', ')}`);
    // The customer app's shared pieces may still sit in the common chunk (every page loads
    // it); the other front-ends' never do, so their code stays off the customer's pages.
    else if (starts.length > 1 && owner !== 'customer')
      faults.push(`${module} is shared by ${starts.join(', ')}: it would load on every page`);
  }
  return faults;
}

test('each front-end’s own module is held by one chunk of its own front-end, never by the shell', () => {
  expect(splitFaults(ROOT)).toEqual([]);
});

test('the check finds a piece two screens share, a piece of another front-end and one the shell loads', () => {
  expect(splitFaults(path.join(__dirname, '__fixtures__', 'split')).sort()).toEqual([
    'admin-kit/Table.ts (admin) is loaded by routes/partner/home.ts',
    'field/job/CodeEntry.ts is shared by routes/partner/branch.ts, routes/partner/job.ts: it would load on every page',
    'field/job/Stops.ts (partner) is loaded by routes/_layout.ts',
  ]);
});

test.each([
  ['routes/home.tsx', 'customer'],
  ['routes/(tabs)/home.tsx', 'customer'],
  ['routes/checkout/pay.tsx', 'customer'],
  ['routes/partner/job.tsx', 'partner'],
  ['routes/store/index.tsx', 'counter'],
  ['routes/fleet/board.tsx', 'fleet'],
  ['routes/admin/orders.tsx', 'admin'],
  ['routes/auth.tsx', 'shell'],
  ['routes/store.tsx', 'counter'],
  ['routes/partner.tsx', 'partner'],
  ['field/job/CodeEntry.tsx', 'partner'],
  ['field/fleet/Board.tsx', 'fleet'],
  ['admin-kit/dialogs/Confirm.tsx', 'admin'],
  ['shop/checkout/Summary.tsx', 'customer'],
  ['ui/kit.tsx', 'shared'],
  ['lib/api.ts', 'shared'],
])('%s belongs to the %s front-end', (file, kind) => expect(frontEndOf(file)).toBe(kind));
