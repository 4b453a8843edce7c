/**
 * The first-load budget of the web export: the script a browser fetches for "/" and "/home" until
 * the page is idle, gzipped. No first load may pass 360 KiB; each route also has a ceiling at what
 * it costs now (plus a small margin), so a change that adds to a first load is seen at once: one
 * that makes it smaller lowers its ceiling here, never the other way.
 *
 * A new screen stays inside it by arriving with its own route (every route file is a chunk of its
 * own), by loading heavy libraries only where it needs them (`import()` inside the feature), by
 * taking its motion from `ui/anim` and `ui/gesture`, never from the animation or gesture libraries
 * directly, and by keeping shared modules few: a module that two route chunks import goes into the
 * common chunk every page loads, so what only some screens need reaches them through one lazy
 * loader (as `ui/LazySheet.tsx`, `ui/picturesLoader.ts`). The figures are printed per route.
 */
import { launch, baseUrl } from './browser';
import { describeLoad, kib, measureFirstLoad } from './firstLoad';
import type { Browser } from 'playwright-core';

const BUDGET_BYTES = 360 * 1024;
/**
 * Today's first loads with a margin of about 1 KiB; lower them as they come down. They rose once by
 * 1 KiB for the route guard (ui/shell/routeContext.ts), which every route needs before it draws.
 */
const CEILING_BYTES: Record<string, number> = { '/': 341.5 * 1024, '/home': 343 * 1024 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

test.each(['/', '/home'])('the first load of %s stays under 360 KiB and its ceiling', async (route) => {
  const load = await measureFirstLoad(browser, baseUrl(), route);
  console.log(`${describeLoad(load)}\n  budget ${kib(BUDGET_BYTES)}, ceiling ${kib(CEILING_BYTES[route])}`);
  expect(load.files.some((f) => f.path.includes('/_expo/static/js/web/entry-'))).toBe(true);
  const ceiling = Math.min(BUDGET_BYTES, CEILING_BYTES[route]);
  expect({ route, gzipped: kib(load.codeGzipped), within: load.codeGzipped <= ceiling }).toEqual({
    route,
    gzipped: kib(load.codeGzipped),
    within: true,
  });
});
