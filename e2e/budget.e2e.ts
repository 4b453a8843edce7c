/**
 * The first-load budget of the web export: the script a browser fetches for each entry route
 * until the page is idle, gzipped. No first load may pass the budget; each route also has a
 * ceiling at what it costs now (plus a small margin, `FIRST_LOAD_CEILINGS` in e2e/firstLoad.ts),
 * so a change that adds to a first load is seen at once: one that makes it smaller lowers its
 * ceiling there, never the other way.
 *
 * A new screen stays inside it by arriving with its own route (every route file is a chunk of its
 * own), by loading heavy libraries only where it needs them (`import()` inside the feature), by
 * taking its motion from `ui/anim` and `ui/gesture`, never from the animation or gesture libraries
 * directly, and by keeping shared modules few: a module that two route chunks import goes into the
 * common chunk every page loads, so what only some screens need reaches them through one lazy
 * loader (as `ui/LazySheet.tsx`, `ui/picturesLoader.ts`). The figures are printed per route.
 */
import { launch, baseUrl } from './browser';
import { describeLoad, FIRST_LOAD_CEILINGS, firstLoadLimit, kib, measureFirstLoad } from './firstLoad';
import type { Browser } from 'playwright-core';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

test.each(Object.keys(FIRST_LOAD_CEILINGS))(
  'the first load of %s stays under the budget and its ceiling',
  async (route) => {
    const load = await measureFirstLoad(browser, baseUrl(), route);
    console.log(`${describeLoad(load)}\n  held to ${kib(firstLoadLimit(route))}`);
    expect(load.files.some((f) => f.path.includes('/_expo/static/js/web/entry-'))).toBe(true);
    const ceiling = firstLoadLimit(route);
    expect({ route, gzipped: kib(load.codeGzipped), within: load.codeGzipped <= ceiling }).toEqual({
      route,
      gzipped: kib(load.codeGzipped),
      within: true,
    });
  },
);
