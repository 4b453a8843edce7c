/**
 * Chromium for the end-to-end suite: Debian's build found on PATH (or CHROMIUM_PATH), never a
 * downloaded one. Each test gets a fresh context, so browser storage starts empty; several pages
 * of one context share localStorage, as the tabs of one browser do.
 */
import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

export const VIEWPORT = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
} as const;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH: install the Debian package "chromium".');
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite with e2e/jest.config.js');
  return url;
}

/** The live-mode web export, built with a loopback server address (see e2e/liveShop.ts). */
export function liveBaseUrl(): string {
  const url = process.env.E2E_LIVE_BASE_URL;
  if (!url) throw new Error('E2E_LIVE_BASE_URL is not set: run the suite with e2e/jest.config.js');
  return url;
}

export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * Runs in every page before the app: a modal flag on an element that is not a dialog is reported
 * as a console error (so every test that expects no errors fails on it), whenever it appears and
 * however briefly. An axe run sees one moment; this sees every change of the page.
 */
function watchModalRoles(): void {
  const DIALOG_ROLES = ['dialog', 'alertdialog'];
  const check = (el: Element) => {
    if (el.getAttribute('aria-modal') === 'true' && !DIALOG_ROLES.includes(el.getAttribute('role') ?? '')) {
      console.error(
        `aria-modal on an element with role "${el.getAttribute('role') ?? ''}": ${el.outerHTML.slice(0, 120)}`,
      );
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') check(r.target as Element);
      r.addedNodes.forEach((n) => {
        if (n instanceof Element) [n, ...Array.from(n.querySelectorAll('[aria-modal]'))].forEach(check);
      });
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-modal', 'role'],
  });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  /** Console errors and uncaught page errors of every page of the context. */
  errors: string[];
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * `contextOptions` adds to the context, such as granted permissions and a set geolocation
 * (`{ permissions: ['geolocation'], geolocation: { latitude, longitude } }`).
 */
export async function openSession(
  viewport: { width: number; height: number } = VIEWPORT.phone,
  extraArgs: readonly string[] = [],
  contextOptions: BrowserContextOptions = {},
): Promise<Session> {
  const browser = await launch(extraArgs);
  const context = await browser.newContext({ ...contextOptions, viewport });
  await context.addInitScript(watchModalRoles);
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
  };
  context.on('page', watch);
  return {
    browser,
    context,
    errors,
    newPage: () => context.newPage(),
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
