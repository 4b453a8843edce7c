// Reusable browser steps around the partner app: a partner's browser context, paths, and
// document photos through the file chooser. The customer's and the fleet team's sides are in
// backends.ts.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl } from '../browser';

/** A short ride from the demo branch (18.5600, 73.7900). */
export const PARTNER_PLACE = { latitude: 18.5612, longitude: 73.7906 };

/** Location granted and set; notifications and camera as the test decides. */
export function partnerContext(granted: readonly string[] = []): BrowserContextOptions {
  return { permissions: ['geolocation', ...granted], geolocation: PARTNER_PLACE };
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function waitForPath(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForURL((u) => u.pathname === path, { timeout });
}

// A 2 × 2 PNG: small, and of a type the backend takes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses the row's "Choose photo" and hands the browser's file chooser a picture. */
export async function choosePhoto(page: Page, label: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: `Choose photo: ${label}`, exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG });
}

/** Opens an app route in the page. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + path);
}
