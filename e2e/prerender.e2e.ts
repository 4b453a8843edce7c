// The pre-rendered pages of the web export. Each route's HTML carries the splash frame, so
// something shows before any script has run, and it is the same frame for every route: the build
// draws no screen, so nothing read from the device (storage, the address's query, the window's
// size, the colour scheme) reaches the HTML. The browser then hydrates that frame without a
// mismatch and opens the route's own screen, its query included; a path that no route holds gets
// the not-found page with its 404.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { signUpHere } from './flows/auth';

const DIST = path.join(__dirname, '..', 'dist');

let session: Session;
let page: Page;

afterEach(async () => {
  await session?.close();
});

/** The app's pages: not the router's own `_sitemap`, which lies outside the root layout. */
function pages(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '_expo' || e.name === 'assets' ? [] : pages(full);
    return e.name.endsWith('.html') && !e.name.startsWith('_') ? [full] : [];
  });
}

/** What a page draws before its scripts: the root element, up to the first script tag. */
function drawnBeforeScripts(file: string): string {
  const html = fs.readFileSync(file, 'utf8');
  const root = html.indexOf('<div id="root">');
  return root < 0 ? '' : html.slice(root, html.indexOf('<script', root));
}

test('every route of the export is pre-rendered with the same splash frame and no screen', () => {
  const files = pages(DIST);
  expect(files.map((f) => path.relative(DIST, f))).toEqual(
    expect.arrayContaining([
      'index.html',
      'auth.html',
      'home.html',
      'partner/job.html',
      'admin/orders.html',
      '+not-found.html',
    ]),
  );
  const frame = drawnBeforeScripts(path.join(DIST, 'auth.html'));
  expect(frame).toContain('data-testid="splash-frame"');
  expect(frame).toMatch(/<img src="\/assets\/[^"]*app-icon\.[0-9a-f]+\.png" alt="Vellora Laundry logo"/);
  expect(frame).toContain('PREMIUM CARE · FAIR PRICES');
  const differing = files.filter((f) => drawnBeforeScripts(f) !== frame).map((f) => path.relative(DIST, f));
  expect(differing).toEqual([]);
  expect(fs.readFileSync(path.join(DIST, 'auth.html'), 'utf8')).toContain(
    '<title data-rh="true">Vellora</title>',
  );
});

test.each(Object.entries(VIEWPORT))(
  'before its scripts have run a page shows the splash frame (%s)',
  async (name, viewport) => {
    session = await openSession(viewport);
    page = await session.newPage();
    // The app's scripts never arrive: what shows is the HTML alone.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(baseUrl() + '/auth?next=/orders');
    await page.getByText('Vellora Laundry', { exact: true }).waitFor();
    await expect(page.getByText('PREMIUM CARE · FAIR PRICES').isVisible()).resolves.toBe(true);
    const logo = page.getByRole('img', { name: 'Vellora Laundry logo' });
    await expect(
      logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).resolves.toBe(true);
    await expectAccessible(page, `splash frame (${name})`);
    await shot(page, `prerender-splash-${name}`);
  },
);

test.each(['light', 'dark'] as const)(
  'a deep link with a query hydrates without a mismatch and opens its screen (%s scheme)',
  async (scheme) => {
    session = await openSession(VIEWPORT.phone);
    page = await session.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    // The query picks the document: it is read in the browser, after hydration.
    await page.goto(baseUrl() + '/legal?doc=terms');
    await page.getByText('Terms of service', { exact: true }).first().waitFor({ timeout: 20000 });
    await expectAccessible(page, `/legal?doc=terms (${scheme})`);
    // The sign-in screen's query says where to go once signed up.
    await page.goto(baseUrl() + '/auth?next=/orders');
    await signUpHere(page, {
      name: 'Asha Rao',
      email: `asha-deeplink-${scheme}@example.com`,
      password: 'secret-pass1',
    });
    await page.waitForURL((u) => u.pathname === '/orders', { timeout: 20000 });
    await page.getByText('Your orders', { exact: true }).first().waitFor({ timeout: 20000 });
    await shot(page, `prerender-deeplink-${scheme}`);
    // A hydration mismatch is reported on the console as React's error #418 (or its long form).
    expect(session.errors).toEqual([]);
  },
);

test('a path no route holds gets the not-found page with 404', async () => {
  session = await openSession(VIEWPORT.phone);
  page = await session.newPage();
  const response = await page.goto(baseUrl() + '/no/such/page?x=1');
  expect(response?.status()).toBe(404);
  await page.getByText('This page went missing').waitFor({ timeout: 20000 });
  // The browser reports the 404 of the page itself; nothing else may go wrong.
  expect(session.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
});
