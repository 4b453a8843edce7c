// The embedded map page in Chromium with no network: Leaflet comes from node_modules through
// page.route, tiles are a 1x1 PNG, and the page and its harness are served from made-up hosts.
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { MAP_FRAME_SANDBOX, attachFrameHost } from '../lib/maps/bridge';
import { mapEndpoints } from '../lib/maps/endpoints';
import { mapHtml } from '../lib/maps/mapHtml';
import { setMapKey } from '../lib/maps/mapKey';
import type { MapCommand, MapInit, MapMessage } from '../lib/maps/mapTypes';
import { openSession, type Session } from './browser';

const LEAFLET_DIST = path.join(__dirname, '..', 'node_modules', 'leaflet', 'dist');
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PAGE_URL = 'https://page.vellora.test/';
const HARNESS_ORIGIN = 'https://harness.vellora.test';
const EVIL = '<img src=x onerror="window.__pwned=1">';
const FALLBACK = 'Map could not load. Check the internet connection and refresh.';

const COLORS = { primary: '#e4572e', navy: '#1d2b4f', cream: '#f6efe4', dark: false };
const PUNE: [number, number] = [18.52, 73.85];

type Got = { __got: MapMessage[]; __in(cmd: unknown): void; __pwned?: number };

interface Served {
  tiles: { url: string; referer?: string }[];
  google: string[];
}

/** Everything the page asks for is answered locally or refused. */
async function offline(
  page: Page,
  pages: Record<string, string>,
  opts: { blockLeaflet?: boolean } = {},
): Promise<Served> {
  const served: Served = { tiles: [], google: [] };
  const { leaflet, osmTiles } = mapEndpoints();
  await page.context().route('**/*', async (route: Route) => {
    const req = route.request();
    const url = req.url();
    if (url.startsWith(leaflet + '/')) {
      if (opts.blockLeaflet) return route.abort('blockedbyclient');
      const rel = url.slice(leaflet.length + 1).split('?')[0];
      const file = path.join(LEAFLET_DIST, rel);
      if (!file.startsWith(LEAFLET_DIST) || !fs.existsSync(file)) return route.fulfill({ status: 404 });
      const type = rel.endsWith('.css') ? 'text/css' : rel.endsWith('.js') ? 'text/javascript' : 'image/png';
      return route.fulfill({
        body: fs.readFileSync(file),
        contentType: type,
        headers: { 'access-control-allow-origin': '*' },
      });
    }
    if (url.startsWith(osmTiles + '/')) {
      served.tiles.push({ url, referer: (await req.allHeaders()).referer });
      return route.fulfill({ body: PNG_1X1, contentType: 'image/png' });
    }
    if (url.startsWith(mapEndpoints().googleTiles + '/')) {
      served.google.push(url);
      return route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{"code":403}}' });
    }
    if (pages[url] !== undefined) return route.fulfill({ body: pages[url], contentType: 'text/html' });
    return route.abort();
  });
  return served;
}

/** Opens the page the way the phone's web view runs it: messages go to ReactNativeWebView. */
async function openPhonePage(session: Session, init: MapInit, opts: { blockLeaflet?: boolean } = {}) {
  const page = await session.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as Got & { ReactNativeWebView: { postMessage(t: string): void } };
    w.__got = [];
    w.ReactNativeWebView = { postMessage: (t: string) => w.__got.push(JSON.parse(t)) };
  });
  const served = await offline(page, { [PAGE_URL]: mapHtml(init) }, opts);
  await page.goto(PAGE_URL);
  return { page, served };
}

const got = (page: Page) => page.evaluate(() => (window as unknown as Got).__got);
const send = (page: Page, cmd: MapCommand) => page.evaluate((c) => (window as unknown as Got).__in(c), cmd);
function waitFor(page: Page, type: string, after = 0) {
  return page.waitForFunction(
    // Runs in the browser: no destructuring, which the test transform would turn into helpers.
    (a) => (window as unknown as Got).__got.slice(a.after).some((m) => m.type === a.type),
    { type, after },
    { timeout: 10000 },
  );
}
async function lastOf<T extends MapMessage['type']>(page: Page, type: T) {
  const all = await got(page);
  return all.filter((m) => m.type === type).pop() as Extract<MapMessage, { type: T }>;
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 5 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 5 });
  await page.mouse.up();
}

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

let session: Session;
beforeEach(async () => {
  session = await openSession();
});
afterEach(async () => {
  await session.close();
});

describe('the map page as the phone runs it', () => {
  test('reports ready on OpenStreetMap tiles that carry a referrer', async () => {
    const { page, served } = await openPhonePage(session, { center: PUNE, colors: COLORS });
    await waitFor(page, 'ready');
    await expect(page.locator('.leaflet-control-attribution').textContent()).resolves.toContain(
      '© OpenStreetMap contributors',
    );
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
    expect(served.tiles.length).toBeGreaterThan(0);
    expect(served.tiles[0].url).toMatch(/^https:\/\/tile\.openstreetmap\.org\/15\/\d+\/\d+\.png$/);
    expect(served.tiles[0].referer).toBe('https://page.vellora.test/');
  });

  test('falls back to OpenStreetMap when the Google tiles session is refused', async () => {
    setMapKey('AIza' + 'Q'.repeat(35));
    try {
      const { page, served } = await openPhonePage(session, { center: PUNE, colors: COLORS });
      await waitFor(page, 'ready');
      await page.waitForFunction(() => document.querySelectorAll('.leaflet-tile-loaded').length > 0);
      expect(served.google).toEqual([
        'https://tile.googleapis.com/v1/createSession?key=AIza' + 'Q'.repeat(35),
      ]);
      await expect(page.locator('.leaflet-control-attribution').textContent()).resolves.toContain(
        '© OpenStreetMap contributors',
      );
    } finally {
      setMapKey('');
    }
  });

  test('ignores commands it has nothing for', async () => {
    const { page } = await openPhonePage(session, { center: PUNE, colors: COLORS });
    await waitFor(page, 'ready');
    const count = (await got(page)).length;
    await send(page, { type: 'markers', items: [], fit: true });
    await send(page, { type: 'pin', lat: 18.6, lng: 73.9 });
    await send(page, { type: 'poly', cmd: 'clear' });
    await page.evaluate(() => (window as unknown as Got).__in('{not json'));
    await page.evaluate(() => (window as unknown as Got).__in({ type: 'constructor' }));
    await page.waitForTimeout(300);
    expect((await got(page)).slice(count)).toEqual([]);
    await expect(page.locator('.leaflet-marker-icon').count()).resolves.toBe(0);
  });

  test('draws the rider, a route and numbered stops without a script error', async () => {
    const { page } = await openPhonePage(session, {
      center: PUNE,
      colors: { ...COLORS, dark: true },
      branch: PUNE,
      customer: [18.53, 73.86],
      mode: 'track',
    });
    await waitFor(page, 'ready');
    await expect(page.locator('.vz-branch').textContent()).resolves.toBe('Vellora · Open now');
    await send(page, { type: 'rider', lat: 18.521, lng: 73.851, heading: 90 });
    await send(page, { type: 'rider', lat: 18.522, lng: 73.852 });
    await send(page, { type: 'route', points: [PUNE, [18.525, 73.855], [18.53, 73.86]] });
    await send(page, {
      type: 'stops',
      fit: true,
      me: { lat: 18.515, lng: 73.845 },
      route: [PUNE, [18.53, 73.86]],
      items: [
        { lat: 18.52, lng: 73.85, n: 1, kind: 'branch' },
        { lat: 18.53, lng: 73.86, n: 2, kind: 'customer', next: true, label: 'VL-1042' },
      ],
    });
    await send(page, { type: 'reduce', on: true });
    await send(page, { type: 'fly', lat: 18.53, lng: 73.86 });
    await expect(page.locator('.vz-rider').getAttribute('style')).resolves.toContain('rotate(-90deg)');
    await expect(page.locator('.vz-stop').allTextContents()).resolves.toEqual(['1Branch', '2']);
    await expect(page.locator('.vz-me').count()).resolves.toBe(1);
    await expect(page.evaluate(() => document.body.className)).resolves.toBe('dark reduce');
    await page.waitForTimeout(1000);
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('draws every label as literal text', async () => {
    const { page } = await openPhonePage(session, { center: PUNE, colors: COLORS });
    await waitFor(page, 'ready');
    await send(page, {
      type: 'markers',
      fit: true,
      items: [
        { lat: 18.52, lng: 73.85, kind: 'online', label: EVIL },
        { lat: 18.53, lng: 73.86, kind: 'drop', label: 'VL-1042', title: EVIL },
      ],
    });
    await send(page, {
      type: 'stops',
      items: [{ lat: 18.51, lng: 73.84, n: 1, kind: 'customer', label: EVIL }],
    });
    await send(page, { type: 'mark', lat: 18.525, lng: 73.855, label: EVIL });

    await expect(page.locator('.vz-badge').allTextContents()).resolves.toEqual(['🛵 ' + EVIL, '📦 VL-1042']);
    await page.locator('.vz-badge', { hasText: 'VL-1042' }).hover();
    await expect(page.locator('.leaflet-tooltip', { hasText: 'onerror' }).allTextContents()).resolves.toEqual(
      [
        EVIL, // the highlight's permanent label
        EVIL, // the drop marker's title
      ],
    );
    await expect(page.locator('img[src="x"]').count()).resolves.toBe(0);
    await page.waitForTimeout(200);
    await expect(page.evaluate(() => (window as unknown as Got).__pwned)).resolves.toBeUndefined();
  });

  test('posts "pin" when the pin is dropped and "movestart" then "move" when the map is dragged', async () => {
    const { page } = await openPhonePage(session, {
      center: PUNE,
      colors: COLORS,
      pin: PUNE,
      mode: 'picker',
    });
    await waitFor(page, 'ready');
    const before = (await got(page)).length;

    await drag(page, await centreOf(page, 'img.leaflet-marker-icon'), 80, 60);
    await waitFor(page, 'pin', before);
    const pin = await lastOf(page, 'pin');
    expect(pin.lat).toBeLessThan(PUNE[0]);
    expect(pin.lng).toBeGreaterThan(PUNE[1]);

    const mark = (await got(page)).length;
    await drag(page, { x: 100, y: 700 }, 120, -200);
    await waitFor(page, 'move', mark);
    const types = (await got(page)).slice(mark).map((m) => m.type);
    expect(types.indexOf('movestart')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('movestart')).toBeLessThan(types.lastIndexOf('move'));
    // Content dragged up and to the right: the view now looks further south and west.
    const move = await lastOf(page, 'move');
    expect(move.lat).toBeLessThan(PUNE[0]);
    expect(move.lng).toBeLessThan(PUNE[1]);
  });

  test('edits a polygon: taps add corners where they bend it least, a drag moves one, undo takes it back', async () => {
    const { page } = await openPhonePage(session, {
      center: PUNE,
      colors: COLORS,
      editPolygon: true,
      polygon: [],
      polygons: [
        [
          [18.5, 73.8],
          [18.5, 73.9],
          [18.6, 73.9],
        ],
      ],
      mode: 'area',
    });
    await waitFor(page, 'ready');
    await expect(page.locator('.vz-hint').textContent()).resolves.toBe(
      'Tap the map to add a corner · drag a corner to move it',
    );
    for (const [x, y] of [
      [100, 250],
      [300, 250],
      [300, 550],
    ])
      await page.mouse.click(x, y);
    await page.waitForFunction(() => document.querySelectorAll('.vz-corner').length === 3);
    const three = await lastOf(page, 'polygon');
    expect(three.points).toHaveLength(3);
    expect(three.selected).toBe(-1);
    for (const [lat, lng] of three.points) {
      expect(Math.round(lat * 1e6) / 1e6).toBe(lat);
      expect(Math.round(lng * 1e6) / 1e6).toBe(lng);
    }

    // Near the edge from corner 2 to corner 3: it goes between them.
    await page.mouse.click(315, 400);
    await page.waitForFunction(() => document.querySelectorAll('.vz-corner').length === 4);
    const four = await lastOf(page, 'polygon');
    expect(four.points[0]).toEqual(three.points[0]);
    expect(four.points[1]).toEqual(three.points[1]);
    expect(four.points[3]).toEqual(three.points[2]);
    await expect(page.locator('.vz-corner').allTextContents()).resolves.toEqual(['1', '2', '3', '4']);

    const before = (await got(page)).length;
    await drag(page, await centreOf(page, '.vz-corner >> text="1"'), -40, -60);
    await waitFor(page, 'polygon', before);
    const moved = await lastOf(page, 'polygon');
    expect(moved.selected).toBe(0);
    expect(moved.points[0][0]).toBeGreaterThan(four.points[0][0]);
    expect(moved.points[0][1]).toBeLessThan(four.points[0][1]);
    expect(moved.points.slice(1)).toEqual(four.points.slice(1));

    await send(page, { type: 'poly', cmd: 'undo' });
    const undone = await lastOf(page, 'polygon');
    expect(undone).toEqual({ type: 'polygon', points: four.points, selected: -1 });

    // A tap on a corner offers its removal.
    await page.locator('.vz-corner >> text="2"').click();
    await expect(page.locator('.leaflet-popup-content b').textContent()).resolves.toBe('Corner 2');
    await page.getByRole('button', { name: 'Remove corner' }).click();
    const removed = await lastOf(page, 'polygon');
    expect(removed).toEqual({
      type: 'polygon',
      points: [four.points[0], four.points[2], four.points[3]],
      selected: -1,
    });
    await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
  });

  test('shows the fallback text and posts "error" when Leaflet cannot load', async () => {
    const { page } = await openPhonePage(session, { center: PUNE, colors: COLORS }, { blockLeaflet: true });
    await waitFor(page, 'error');
    await expect(page.locator('#map').textContent()).resolves.toBe(FALLBACK);
    await page.waitForTimeout(300);
    expect(await got(page)).toEqual([{ type: 'error', reason: 'leaflet' }]);
  });
});

describe('the map page in the browser host frame', () => {
  // Chromium moves sandboxed frames into their own process, where Playwright's request routing
  // does not reach, so Leaflet would come from the real network. Keeping them in-process changes
  // where the frame runs, not its opaque origin.
  beforeEach(async () => {
    await session.close();
    session = await openSession(undefined, ['--disable-features=IsolateSandboxedIframes']);
  });

  const HARNESS = `<!DOCTYPE html><html><body style="margin:0">
<iframe id="map" style="width:390px;height:600px;border:0"></iframe></body></html>`;

  /** Frames the page exactly as the browser build does, with the host code it uses. */
  async function openHarness(parentOrigin: string) {
    const page = await session.newPage();
    await offline(page, { [HARNESS_ORIGIN + '/']: HARNESS });
    await page.goto(HARNESS_ORIGIN + '/');
    await page.evaluate(
      (a) => {
        const w = window as unknown as Got & { __host: { send(c: unknown): void } };
        const frame = document.getElementById('map') as HTMLIFrameElement;
        frame.setAttribute('sandbox', a.sandbox);
        w.__got = [];
        const attach = (0, eval)('(' + a.hostSrc + ')');
        w.__host = attach(frame, (t: string) => w.__got.push(JSON.parse(t)));
        frame.srcdoc = a.html;
      },
      {
        hostSrc: attachFrameHost.toString(),
        sandbox: MAP_FRAME_SANDBOX,
        html: mapHtml({ center: PUNE, colors: COLORS, editPolygon: true }, { parentOrigin }),
      },
    );
    const hostSend = (cmd: MapCommand) =>
      page.evaluate((c) => (window as unknown as { __host: { send(c: unknown): void } }).__host.send(c), cmd);
    return { page, hostSend, frame: page.frameLocator('#map') };
  }

  test('round-trips commands and messages through the envelope', async () => {
    const { page, hostSend, frame } = await openHarness(HARNESS_ORIGIN);
    await waitFor(page, 'ready');

    const before = (await got(page)).length;
    await hostSend({ type: 'fly', lat: 18.53, lng: 73.87, zoom: 16 });
    await waitFor(page, 'move', before);
    const move = await lastOf(page, 'move');
    expect(move.lat).toBeCloseTo(18.53, 4);
    expect(move.lng).toBeCloseTo(73.87, 4);

    await hostSend({
      type: 'poly',
      cmd: 'set',
      points: [
        [18.5, 73.8],
        [18.5, 73.9],
        [18.6, 73.9],
      ],
    });
    await waitFor(page, 'polygon');
    expect(await lastOf(page, 'polygon')).toEqual({
      type: 'polygon',
      points: [
        [18.5, 73.8],
        [18.5, 73.9],
        [18.6, 73.9],
      ],
      selected: -1,
    });

    await hostSend({ type: 'markers', items: [{ lat: 18.52, lng: 73.85, kind: 'pending', label: EVIL }] });
    await expect(frame.locator('.vz-badge').textContent()).resolves.toBe('⏳ ' + EVIL);
    await expect(frame.locator('img[src="x"]').count()).resolves.toBe(0);
  });

  test('the host hears only its frame, and the page obeys only its parent', async () => {
    const { page, frame } = await openHarness(HARNESS_ORIGIN);
    await waitFor(page, 'ready');
    const count = (await got(page)).length;

    // A message in the page's envelope from anyone but the frame is not the map speaking.
    await page.evaluate(() => {
      window.postMessage({ __vellora: 1, data: JSON.stringify({ type: 'pin', lat: 1, lng: 2 }) }, '*');
    });
    // A sibling frame tries to command the map.
    await page.evaluate(() => {
      const other = document.createElement('iframe');
      other.srcdoc =
        '<script>parent.frames[0].postMessage({ __velloraIn: 1, data: { type: "markers", items: ' +
        '[{ lat: 18.52, lng: 73.85, kind: "online", label: "intruder" }] } }, "*");</scr' +
        'ipt>';
      document.body.appendChild(other);
    });
    await page.waitForTimeout(500);
    expect((await got(page)).slice(count)).toEqual([]);
    await expect(frame.locator('.vz-badge').count()).resolves.toBe(0);
  });

  test('a page built for another parent origin tells this window nothing', async () => {
    const { page, frame } = await openHarness('https://elsewhere.vellora.test');
    await frame.locator('.leaflet-container').waitFor();
    await page.waitForTimeout(500);
    expect(await got(page)).toEqual([]);
  });
});
