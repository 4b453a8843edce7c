// Which way imports may point. The design system (`ui/`) and the rules and backends (`lib/`) are
// shared by every front-end, so they import none; each front-end (`shop/`, `field/`,
// `admin-kit/`) imports the shared layers and itself, never another front-end, the route table
// or the test harness. Tests and their fixtures (`__tests__/`, `__fixtures__/`, `*.test.*`) may
// also open routes and use the harness in `test/`, but they too stay out of other front-ends, so
// a helper two front-ends' tests share lives in `test/`.
//
// Every import form counts, type-only ones and `import()` too: a type import is still a
// dependency a move or a split has to carry.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

const SHARED = ['ui', 'lib'];
const FRONT_ENDS = ['shop', 'field', 'admin-kit'];
/** Where only tests may reach. */
const TEST_ONLY = ['routes', 'test'];

/**
 * Imports that break the directions today, each with the reason it is still there. Remove an
 * entry when its import is gone (the test fails until it is removed); add none.
 */
const KNOWN_EXCEPTIONS: Record<string, string> = {};

const isTestCode = (rel: string) =>
  /(^|\/)(__tests__|__fixtures__)\//.test(rel) || /\.test\.[jt]sx?$/.test(rel);

/** Whether `from` (a project file) may import `to` (a project path without its extension). */
function mayImport(from: string, to: string): boolean {
  const [own] = from.split('/');
  const [target] = to.split('/');
  if (target === own || SHARED.includes(target)) return true;
  if (TEST_ONLY.includes(target)) return isTestCode(from);
  // What is left: a shared layer or a front-end reaching into another front-end.
  return !FRONT_ENDS.includes(target);
}

const SOURCE = /\.[jt]sx?$/;
const IMPORTS = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]*)['"]/gm;

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(full);
    return SOURCE.test(e.name) ? [full] : [];
  });
}

/** Each relative import of each file under the given top folders, as "from -> to". */
function importsOf(root: string, tops: string[]): { from: string; to: string }[] {
  const rel = (f: string) => path.relative(root, f).split(path.sep).join('/');
  return tops
    .filter((top) => fs.existsSync(path.join(root, top)))
    .flatMap((top) => sourcesUnder(path.join(root, top)))
    .flatMap((file) => {
      const text = fs
        .readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      return [...text.matchAll(IMPORTS)].map((m) => ({
        from: rel(file),
        to: rel(path.resolve(path.dirname(file), m[1])).replace(SOURCE, ''),
      }));
    });
}

function wrongWay(root: string): string[] {
  const found = importsOf(root, [...SHARED, ...FRONT_ENDS])
    .filter(({ from, to }) => !mayImport(from, to))
    .map(({ from, to }) => `${from} -> ${to}`);
  return [...new Set(found)].sort();
}

test('imports point from the front-ends to the shared layers, never sideways or back', () => {
  expect(wrongWay(ROOT)).toEqual(Object.keys(KNOWN_EXCEPTIONS).sort());
});

test.each([
  ['ui/LazyArt.tsx', 'ui/picturesLoader', true],
  ['ui/kit.tsx', 'lib/api', true],
  ['lib/api.ts', 'ui/theme', true],
  ['shop/home/Banners.tsx', 'ui/kit', true],
  ['field/job/JobScreen.tsx', 'field/pay/DeliveryPayPanel', true],
  ['admin-kit/orders/Board.tsx', 'lib/fleet', true],
  ['ui/picturesLoader.ts', 'shop/garments/pictures', false],
  ['lib/stores/basket.ts', 'shop/price/prices', false],
  ['field/home/OfferCard.tsx', 'shop/price/LivePrice', false],
  ['admin-kit/catalog/Art.tsx', 'shop/garments/Art', false],
  ['shop/item/ItemSheet.tsx', 'routes/item', false],
  ['admin-kit/orders/Board.tsx', 'routes/admin/_layout', false],
  ['admin-kit/__fixtures__/renderAdmin.tsx', 'routes/admin/_layout', true],
  ['lib/live/client.ts', 'test/live-server', false],
  ['shop/__tests__/browse.test.tsx', 'routes/item', true],
  ['lib/live/__tests__/client.test.ts', 'test/live-server', true],
  ['admin-kit/catalog/__fixtures__/shopCatalogue.ts', 'test/live-server', true],
  ['field/__fixtures__/partnerRouter.tsx', 'shop/__fixtures__/shopRouter', false],
  ['ui/__tests__/kit.test.tsx', 'admin-kit/controls', false],
])('%s may import %s: %s', (from, to, allowed) => {
  expect(mayImport(from, to)).toBe(allowed);
});

test('every import form is read: type-only, lazy, require and re-export', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vellora-imports-'));
  try {
    fs.mkdirSync(path.join(root, 'ui'));
    fs.writeFileSync(
      path.join(root, 'ui', 'a.ts'),
      [
        "import type { A } from '../shop/a';",
        "export type B = typeof import('../field/b');",
        "const c = () => require('../admin-kit/c');",
        "export * from '../shop/d';",
        "import '../field/e';",
        "// import { f } from '../shop/f';",
        "import { g } from './g';",
      ].join('\n'),
    );
    expect(wrongWay(root)).toEqual([
      'ui/a.ts -> admin-kit/c',
      'ui/a.ts -> field/b',
      'ui/a.ts -> field/e',
      'ui/a.ts -> shop/a',
      'ui/a.ts -> shop/d',
    ]);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
