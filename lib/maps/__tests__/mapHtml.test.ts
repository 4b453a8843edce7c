import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { resetMapEndpoints, setMapEndpoints } from '../endpoints';
import { LEAFLET_SRI, mapHtml } from '../mapHtml';
import { setMapKey } from '../mapKey';
import type { MapInit } from '../mapTypes';

const INIT: MapInit = {
  center: [18.52, 73.85],
  colors: { primary: '#e4572e', navy: '#1d2b4f', cream: '#f6efe4', dark: false },
};
const KEY = 'AIza' + 'Q'.repeat(35);

/** The settings the page reads, as the page would parse them. */
function cfgOf(html: string): Record<string, unknown> {
  const m = /window\.__velloraCfg = (.*);<\/script>/.exec(html);
  if (!m) throw new Error('no settings in the page');
  return JSON.parse(m[1]) as Record<string, unknown>;
}

afterEach(() => {
  setMapKey('');
  resetMapEndpoints();
});

describe('mapHtml', () => {
  test.each([
    ['css', 'leaflet.css'],
    ['js', 'leaflet.js'],
  ] as const)('pins Leaflet 1.9.4’s %s by the digest of its published file', (kind, file) => {
    const body = fs.readFileSync(path.join(__dirname, '../../../node_modules/leaflet/dist', file));
    const digest = 'sha256-' + crypto.createHash('sha256').update(body).digest('base64');
    expect(LEAFLET_SRI[kind]).toBe(digest);
    expect(mapHtml(INIT)).toContain(
      `"https://unpkg.com/leaflet@1.9.4/dist/${file}" integrity="${digest}" crossorigin="anonymous"`,
    );
  });

  test('writes the key held when it is built; pages built earlier keep theirs', () => {
    const before = mapHtml(INIT);
    setMapKey(KEY);
    const after = mapHtml(INIT);
    setMapKey('');
    expect(cfgOf(before).mapKey).toBe('');
    expect(cfgOf(after).mapKey).toBe(KEY);
  });

  test('takes the tile and library hosts from the settings', () => {
    setMapEndpoints({ osmTiles: 'https://tiles.example.in/osm/', leaflet: 'https://cdn.example.in/leaflet' });
    const html = mapHtml(INIT);
    expect(cfgOf(html).osmTiles).toBe('https://tiles.example.in/osm');
    expect(html).toContain('src="https://cdn.example.in/leaflet/leaflet.js"');
  });

  test('carries the parent origin only when the host gives one', () => {
    expect(cfgOf(mapHtml(INIT)).parentOrigin).toBe('');
    expect(cfgOf(mapHtml(INIT, { parentOrigin: 'https://shop.example.in' })).parentOrigin).toBe(
      'https://shop.example.in',
    );
  });

  test('data that looks like markup cannot end the script it is written into', () => {
    const evil = '</script><script>alert(1)</script><!--';
    const html = mapHtml({ ...INIT, colors: { ...INIT.colors, primary: evil }, mode: 'area' });
    // Only the three scripts of the page itself end: the library, the settings, the page.
    expect(html.split('</script>')).toHaveLength(4);
    expect((cfgOf(html).init as MapInit).colors.primary).toBe(evil);
  });
});
