// A test's own clock for screen and live tests that read dates: `Date` starts at a fixed moment
// and moves on from it at the real pace, while every timer stays real, so the stand-in server,
// `waitFor` and the screens' own polls behave as they do without it. `fixedClock` at the top of a
// file or a describe block sets it before each test; a screen opened through a router fixture
// that switches timers itself takes `setClock` once it is open.

/** Everything but `Date` stays as the runtime has it. */
const KEEP_REAL: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * 00:30 on 1 January in India while it is still 31 December on a device in Los Angeles (where the
 * suite runs) and in UTC: the business day, the device's day and the year all differ, so a rule
 * that takes the wrong clock or zone shows.
 */
export const NEW_YEAR_IN_INDIA = '2026-12-31T19:00:00Z';

/** From here to the end of the test (or the next switch of timers), `Date` reads `at` and moves on. */
export function setClock(at: string = NEW_YEAR_IN_INDIA): void {
  jest.useFakeTimers({ now: new Date(at), advanceTimers: true, doNotFake: KEEP_REAL });
}

/** The same clock for every test of the file or describe block it is called in. */
export function fixedClock(at: string = NEW_YEAR_IN_INDIA): void {
  beforeEach(() => setClock(at));
  afterEach(() => {
    jest.useRealTimers();
  });
}
