// The live-server setup pages of the console in the live export, against the stand-in shop: area
// requests turned into an area (the map shows its fallback here, the proposal is still saved)
// and demand pricing tuned and saved, at both widths in both palettes.
import type { Page } from 'playwright-core';
import { answer, CONFIG } from '../admin-kit/demand/__fixtures__/demandAnswer';
import { HOSTILE, LIST, PROPOSAL } from '../admin-kit/requests/__fixtures__/requestList';
import { fail } from '../test/live-server';
import { expectAccessible, shot } from './a11y';
import { VIEWPORT, type Session } from './browser';
import { dialogButton, dialogShown, openLiveAdmin } from './flows/admin';
import { openLiveSession, seededStandIn } from './liveShop';

const shop = seededStandIn();
let session: Session | undefined;
const WAIT = { timeout: 20000 } as const;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const CASES = [
  ['phone', 'light'],
  ['wide', 'dark'],
  ['phone', 'dark'],
  ['wide', 'light'],
] as const;

async function openPage(width: keyof typeof VIEWPORT, scheme: 'light' | 'dark', path: string): Promise<Page> {
  session = await openLiveSession(shop, VIEWPORT[width]);
  const page = await session.newPage();
  await page.emulateMedia({ colorScheme: scheme });
  await openLiveAdmin(page, path);
  return page;
}

/** 10:00 on 31 December in India. */
const SHOP_DAYTIME_MS = Date.parse('2026-12-31T04:30:00Z');

const until = async (check: () => boolean) => {
  const end = Date.now() + WAIT.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('the page never sent what was expected');
    await new Promise((r) => setTimeout(r, 50));
  }
};

test.each(CASES)('area requests at %s width, %s: a city turned into an area', async (width, scheme) => {
  shop.on('adminServiceRequests', () => LIST);
  shop.on('adminServiceRequestPoly', () => PROPOSAL);
  shop.on('adminServiceRequestsDecide', () => ({ ok: true }));
  const page = await openPage(width, scheme, '/admin/requests');
  await page.getByText('★ Vestrin', { exact: true }).waitFor(WAIT);
  // A customer's name written as markup stays text.
  await page.getByText(`${HOSTILE} · 9800000002`, { exact: true }).waitFor(WAIT);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  await expectAccessible(page, `requests ${width} ${scheme}`);
  await shot(page, `admin-requests-${width}-${scheme}`);

  await page
    .getByRole('button', { name: 'Extend your region to this location · Vestrin', exact: true })
    .click();
  await page.getByText('New service area — check before saving', { exact: true }).waitFor(WAIT);
  expect(shop.calls('adminServiceRequestPoly')[0].members).toEqual({ ids: ['1', '2'] });
  // No map server here: the panel says so and the proposed corners stay ready to save.
  await page
    .getByText('The map could not load (no internet to the map server).', { exact: true })
    .waitFor(WAIT);
  await page.getByText('4 corners', { exact: true }).waitFor(WAIT);
  await expectAccessible(page, `requests proposal ${width} ${scheme}`);
  await shot(page, `admin-requests-proposal-${width}-${scheme}`);

  await page.getByLabel('New area name', { exact: true }).fill('Vestrin Hills');
  await page.getByRole('button', { name: 'Save new area & accept', exact: true }).click();
  await page
    .getByText('New service area created — those customers can order now. Existing areas unchanged.')
    .waitFor(WAIT);
  expect(shop.calls('adminServiceRequestsDecide')[0].members).toEqual({
    ids: ['1', '2'],
    decision: 'accept',
    name: 'Vestrin Hills',
    poly: PROPOSAL.poly,
  });
  await until(() => shop.calls('adminServiceRequests').length >= 2);
  // The map page cannot reach its library here; that is the only error allowed.
  expect(session!.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a row rejected after its confirmation', async () => {
  shop.on('adminServiceRequests', () => LIST);
  shop.on('adminServiceRequestsDecide', () => ({ ok: true }));
  const page = await openPage('phone', 'light', '/admin/requests');
  await page.getByRole('button', { name: 'Reject · Asha Rao', exact: true }).click();
  await dialogShown(page, 'Reject 1 request?');
  await shot(page, 'admin-requests-reject-phone-light');
  await dialogButton(page, 'Reject').click();
  // Toasts lead with their tone's mark.
  await page.getByText('Marked as rejected').waitFor(WAIT);
  expect(shop.calls('adminServiceRequestsDecide')[0].members).toEqual({ ids: ['1'], decision: 'reject' });
});

test.each(CASES)('demand pricing at %s width, %s: read, tuned and saved', async (width, scheme) => {
  let stored: object = CONFIG;
  // The page prices by the shop's clock: it runs here from 10:00 in India, outside the quiet
  // hours, so the page shows moving prices whatever the hour of the run.
  const started = Date.now();
  const shopNow = () => SHOP_DAYTIME_MS + (Date.now() - started);
  shop.on('adminDemand', () => answer(stored, { serverMs: shopNow() }));
  shop.on('adminSaveDemand', (req) => {
    stored = req.members.config as object;
    return { ok: true };
  });
  const page = await openPage(width, scheme, '/admin/pricing-live');
  await page.getByText('Right now', { exact: true }).waitFor(WAIT);
  await page.getByText('Discount now', { exact: true }).waitFor(WAIT);
  await expectAccessible(page, `demand ${width} ${scheme}`);
  await shot(page, `admin-demand-${width}-${scheme}`);
  await page.getByText('Current prices', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, `admin-demand-prices-${width}-${scheme}`);

  const min = page.getByLabel('Minimum discount %', { exact: true });
  await min.fill('40');
  await page
    .getByText('Discounts must be 0–50% and the minimum cannot be above the maximum', { exact: true })
    .waitFor(WAIT);
  expect(await page.getByRole('button', { name: 'Save', exact: true }).isDisabled()).toBe(true);
  await shot(page, `admin-demand-invalid-${width}-${scheme}`);
  await min.fill('15');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Saved. Prices update within a minute.').waitFor(WAIT);
  expect(shop.calls('adminSaveDemand')[0].members).toEqual({ config: { ...CONFIG, minPct: 15 } });
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor(WAIT);
});

test('a failed demand refresh keeps the page with its error beside it', async () => {
  let failing = false;
  shop.on('adminDemand', () => (failing ? fail(502, 'Demand figures are late') : answer()));
  shop.on('adminSaveDemand', () => ({ ok: true }));
  const page = await openPage('phone', 'light', '/admin/pricing-live');
  await page.getByText('Right now', { exact: true }).waitFor(WAIT);
  // A save loads the state again; this time that load fails.
  failing = true;
  await page.getByLabel('Maximum discount %', { exact: true }).fill('35');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Demand figures are late', { exact: true }).waitFor(WAIT);
  expect(await page.getByText('Right now', { exact: true }).isVisible()).toBe(true);
  await shot(page, 'admin-demand-refresh-failed-phone-light');
});
