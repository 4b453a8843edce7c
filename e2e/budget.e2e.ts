/**
 * The first-load budget of the web export: the script a browser fetches for "/" and "/home" until
 * the page is idle, gzipped. The goal is 360 KiB for each; the first loads are above it today, so
 * each route also has a ceiling at what it costs now (plus a small margin) that no change may pass:
 * a change that makes a first load smaller lowers its ceiling here, never the other way. A new screen stays inside it by arriving with its
 * own route (every route file is a chunk of its own), by loading heavy libraries only where it
 * needs them (`import()` inside the feature), and by taking its motion from `ui/anim` and
 * `ui/gesture`, never from the animation or gesture libraries directly. The figures are printed
 * per route, so each change sees what it costs.
 */
import { launch, baseUrl } from './browser';
import { describeLoad, kib, measureFirstLoad } from './firstLoad';
import type { Browser } from 'playwright-core';

const GOAL_BYTES = 360 * 1024;
/** Today's first loads with a margin of about 1 KiB; lower them as they come down. */
const CEILING_BYTES: Record<string, number> = { '/': 346.5 * 1024, '/home': 348 * 1024 };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

test.each(['/', '/home'])('the first load of %s stays under its ceiling', async (route) => {
  const load = await measureFirstLoad(browser, baseUrl(), route);
  console.log(
    `${describeLoad(load)}\n  goal ${kib(GOAL_BYTES)}: ${load.codeGzipped <= GOAL_BYTES ? 'met' : 'not met yet'}`,
  );
  expect(load.files.some((f) => f.path.includes('/_expo/static/js/web/entry-'))).toBe(true);
  const ceiling = CEILING_BYTES[route];
  expect({ route, gzipped: kib(load.codeGzipped), within: load.codeGzipped <= ceiling }).toEqual({
    route,
    gzipped: kib(load.codeGzipped),
    within: true,
  });
});
