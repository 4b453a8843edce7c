/**
 * How long a fresh visit to one route takes to draw its first real screen: from the start of the
 * navigation until a heading of the page is visible (the splash has none), in a new browser
 * context (empty storage and cache) at phone width, with the CPU slowed as on a slow phone
 * (Chromium's own throttling, as Lighthouse's mobile setting uses). The moment is taken inside
 * the page, on every change of the document and every frame, so polling adds nothing to it.
 */
import type { Browser } from 'playwright-core';

export const FIRST_SCREEN = {
  viewport: { width: 390, height: 844 },
  /** Times slower than this machine's CPU. */
  cpuSlowdown: 4,
  /** A page that never shows a heading fails after this long. */
  limitMs: 30000,
} as const;

declare global {
  interface Window {
    __firstHeadingMs?: number;
  }
}

/**
 * Runs in the page before any of its scripts. Plain text, not a function of this file: a compiled
 * function can carry helpers of the compiler that the page lacks.
 */
const WATCH_FOR_HEADING = `(() => {
  const seen = () => {
    if (window.__firstHeadingMs !== undefined) return;
    for (const el of document.querySelectorAll('h1, h2, h3, [role="heading"]')) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < window.innerHeight &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__firstHeadingMs = performance.now();
        return;
      }
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    seen();
    if (window.__firstHeadingMs === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export interface FirstScreen {
  route: string;
  /** Where the visit ended up (a sign-in gate, say). */
  landed: string;
  /** Milliseconds from the navigation's start to the first visible heading. */
  headingMs: number;
  /** What the heading says. */
  heading: string;
}

export async function timeFirstScreen(
  browser: Browser,
  baseUrl: string,
  route: string,
  cpuSlowdown: number = FIRST_SCREEN.cpuSlowdown,
): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: FIRST_SCREEN.viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: WATCH_FOR_HEADING });
    await page.goto(baseUrl + route, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstHeadingMs !== undefined, null, {
      timeout: FIRST_SCREEN.limitMs,
    });
    const { headingMs, heading } = await page.evaluate(() => ({
      headingMs: window.__firstHeadingMs!,
      heading:
        Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"]'))
          .find((el) => el.checkVisibility())
          ?.textContent?.trim() ?? '',
    }));
    return { route, landed: new URL(page.url()).pathname, headingMs, heading };
  } finally {
    await context.close();
  }
}
