// The small colour helper the browser bundle hands the router's views must answer as the
// library they were written against does, for every question they ask of it.
import LibraryColor from 'color';
import Color from '../color';

const INPUTS = [
  '#007AFF',
  '#fff',
  '#0f08',
  '#1B2D52cc',
  'rgb(0, 122, 255)',
  'rgba(255, 255, 255, 0.5)',
  'rgb(10% 20% 30% / 40%)',
  'hsl(210, 50%, 40%)',
  'hsla(30, 100%, 50%, 0.3)',
  'white',
  'rebeccapurple',
  'transparent',
];

/** Red, green, blue and alpha of any CSS colour text, read by the library. */
const rgba = (text: string) => {
  const c = LibraryColor(text).rgb();
  return [...c.color, c.alpha()];
};

const close = (ours: number[], theirs: number[]) =>
  ours.every((v, i) => Math.abs(v - theirs[i]) <= (i === 3 ? 1e-9 : 1));

test.each(INPUTS)('%s: alpha, dark or light, and every derived colour match the library', (input) => {
  const ours = Color(input);
  const theirs = LibraryColor(input);
  expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 9);
  expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
  expect(close(rgba(ours.string()), rgba(theirs.string()))).toBe(true);
  // The router's own questions: a faded pressed state, a darker label, a see-through border.
  const derived: [string, string][] = [
    [ours.fade(0.85).string(), theirs.fade(0.85).string()],
    [ours.darken(0.71).string(), theirs.darken(0.71).string()],
    [ours.alpha(0.12).string(), theirs.alpha(0.12).string()],
    [ours.alpha(0.68).string(), theirs.alpha(0.68).string()],
  ];
  for (const [mine, library] of derived)
    expect({ mine, same: close(rgba(mine), rgba(library)) }).toEqual({ mine, same: true });
});

test('plain rgb output is written the same way, so style strings compare equal', () => {
  expect(Color('#007AFF').fade(0.85).string()).toBe(LibraryColor('#007AFF').fade(0.85).string());
  expect(Color('rgb(28, 28, 30)').string()).toBe(LibraryColor('rgb(28, 28, 30)').string());
});

test('what the library cannot read is refused, not guessed', () => {
  expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string');
  expect(() => LibraryColor('not-a-colour')).toThrow();
});

test('the router asks nothing of its colour helper beyond what this one answers', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const build = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
  const asked = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.js')) {
        const code = fs.readFileSync(file, 'utf8');
        // Each call on a colour made by the helper: `(0, color_1.Color)(x)?.m(` or `(0, color_1.default)(x).m(`.
        for (const call of code.matchAll(
          /\(0, color_1\.(?:Color|default)\)\([^()]*(?:\([^()]*\))?[^()]*\)\??((?:\.\w+\([^()]*\))+)/g,
        ))
          for (const method of call[1].matchAll(/\.(\w+)\(/g)) asked.add(method[1]);
      }
    }
  };
  walk(build);
  expect(asked.size).toBeGreaterThan(0);
  const answered = Object.keys(Color('#000'));
  expect([...asked].filter((m) => !answered.includes(m))).toEqual([]);
});
