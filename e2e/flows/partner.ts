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

// ---------------------------------------------------------------- the road of a job

type RoadBackends = typeof import('../fixtures/backends-entry').backends;
declare const vellora: RoadBackends;

/**
 * Drags the slide-to-confirm control of that name to its end, as a hand would: with the mouse,
 * or with a finger on the touch screen.
 */
export async function slide(page: Page, label: string, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const track = page.getByRole('button', { name: label, exact: true });
  await track.waitFor();
  const knob = track.getByTestId('slide-knob');
  const t = await track.boundingBox();
  const k = await knob.boundingBox();
  if (!t || !k) throw new Error(`The slide "${label}" is not on screen`);
  const y = k.y + k.height / 2;
  const from = k.x + k.width / 2;
  const to = t.x + t.width - 8;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // A real finger through the browser's input pipeline, so the page hears pointers of type touch.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Types a code on the job screen's keypad, one key at a time. */
export async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const digit of code) await button(page, digit).click();
}

/** The handover code a screen shows (the counter's, the customer's tracking): its spoken label
 * reads the digits one by one. */
export async function shownCode(page: Page): Promise<string> {
  const label = page.getByLabel(/^Code( \d)+$/).filter({ visible: true });
  await label.first().waitFor({ timeout: 20000 });
  return ((await label.first().getAttribute('aria-label')) ?? '').replace(/\D/g, '');
}

/** A different code of the same length: the first digit moved on by one. */
export const wrongCode = (code: string): string => `${(Number(code[0]) + 1) % 10}${code.slice(1)}`;

/** Metres between the partner's stored position and a job's door, as the backend measures. */
export async function doorDistance(admin: Page, jobId: string): Promise<number> {
  return admin.evaluate(async (jobId) => {
    const job = (await vellora.demoFleet.jobs()).find((j) => j.id === jobId);
    const partner = (await vellora.demoFleet.partners()).find((p) => p.userId === job?.assignedPartnerId);
    if (!job || !partner?.pos) throw new Error('No job or no partner position');
    const rad = Math.PI / 180;
    const [a, b] = [
      [partner.pos.lat, partner.pos.lng],
      [job.address.lat, job.address.lng],
    ];
    const h =
      Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
      Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
    return Math.round(12_742_000 * Math.asin(Math.sqrt(Math.min(1, h))));
  }, jobId);
}
