/**
 * The first-load budget of the web export: the script a browser fetches for "/" and "/home" until
 * the page is idle, gzipped, stays within 360 KiB. A new screen stays inside it by arriving with its
 * own route (every route file is a chunk of its own), by loading heavy libraries only where it
 * needs them (`import()` inside the feature), and by taking its motion from `ui/anim` and
 * `ui/gesture`, never from the animation or gesture libraries directly. The figures are printed
 * per route, so each change sees what it costs.
 */
import { launch, baseUrl } from './browser';
import { describeLoad, kib, measureFirstLoad } from './firstLoad';
import type { Browser } from 'playwright-core';

const BUDGET_BYTES = 360 * 1024;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

test.each(['/', '/home'])('the first load of %s stays within 360 KiB gzipped', async (route) => {
  const load = await measureFirstLoad(browser, baseUrl(), route);
  console.log(describeLoad(load));
  expect(load.files.some((f) => f.path.includes('/_expo/static/js/web/entry-'))).toBe(true);
  expect({ route, gzipped: kib(load.codeGzipped), within: load.codeGzipped <= BUDGET_BYTES }).toEqual({
    route,
    gzipped: kib(load.codeGzipped),
    within: true,
  });
});
