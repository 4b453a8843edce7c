// The partner app's server-only screens in the live-mode export, against the stand-in shop
// server: cash and UPI taken at the door and a payment problem reported, a phone order quoted,
// saved once and listed, and an SOS report sent and listed. Each step checks what the shop got.
import type { Page } from 'playwright-core';
import { freshCatalog, SEED_SETTINGS } from '../lib/seed';
import type { ShopRequest } from '../test/live-server';
import { seedShop } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { liveBaseUrl, VIEWPORT, type Session } from './browser';
import { button } from './flows/partner';
import { openLiveSession, startSignedIn, seededStandIn } from './liveShop';

const PARTNER = SEED_SETTINGS.accounts.partner.id;
const shop = seededStandIn();
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Look = 'dark' | 'light';

/** The partner signed in; a link the app hands to the system is noted instead of opened. */
async function openPartner(viewport: { width: number; height: number }, look: Look = 'dark'): Promise<Page> {
  session = await openLiveSession(shop, viewport);
  const page = await session.newPage();
  await startSignedIn(page, PARTNER);
  await page.addInitScript((theme) => {
    // The partner app turns "system" dark on its first visit; a stored choice is kept.
    localStorage.setItem('vellora-app', JSON.stringify({ state: { theme, onboarded: true }, version: 0 }));
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  }, look);
  // Every confirmation is answered yes, as the partner would after checking.
  page.on('dialog', (d) => void d.accept());
  return page;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function look(page: Page, where: string, name: string) {
  await expectAccessible(page, where);
  await shot(page, name);
}

/** Every action the app sent was one the test planned for (an unplanned one answers 501). */
function expectOnlyPlanned() {
  const unplanned = shop.calls().filter((c) => c.action !== '' && !PLANNED.has(c.action));
  expect(unplanned.map((c) => c.action)).toEqual([]);
}
const PLANNED = new Set<string>();
function plan(action: string, handler: (req: ShopRequest) => Record<string, unknown>) {
  PLANNED.add(action);
  shop.on(action, handler);
}
beforeEach(() => {
  PLANNED.clear();
  for (const action of Object.keys(seedShop())) PLANNED.add(action);
});

describe.each([
  ['phone', VIEWPORT.phone, 'dark'],
  ['phone', VIEWPORT.phone, 'light'],
  ['wide', VIEWPORT.wide, 'light'],
  ['wide', VIEWPORT.wide, 'dark'],
] as const)('at %s width (%s)', (name, viewport, theme) => {
  test('cash is recorded, the UPI code revealed and confirmed, and a problem reported', async () => {
    const paid = new Set<string>();
    plan('f.payInfo', ({ members }) => {
      const id = String(members.orderId);
      return {
        status: paid.has(id) ? 'paid' : 'pending',
        orderCode: `VL-${id}`,
        amount: 412,
        paidVia: 'cash',
      };
    });
    plan('f.collectCash', ({ members }) => {
      paid.add(String(members.orderId));
      return { ok: true };
    });
    plan('f.upiQr', ({ members }) => ({
      merchantName: 'Vellora Laundry',
      orderCode: `VL-${members.orderId}`,
      amount: 410,
      upiUri: `upi://pay?pa=vellora@bank&pn=Vellora%20Laundry&am=410&tn=VL-${members.orderId}`,
    }));
    plan('f.upiVerified', () => ({ ok: true }));
    plan('f.paymentProblem', () => ({ ok: true }));
    const page = await openPartner(viewport, theme);

    await page.goto(`${liveBaseUrl()}/partner/pay?orderId=o1&mode=cash`);
    await page.getByText('COLLECT IN CASH · ORDER VL-o1').waitFor({ timeout: 20000 });
    await look(page, `cash card (${name})`, `pay-cash-${name}-${theme}`);
    await button(page, 'Cash Received').click();
    await page.getByRole('heading', { name: '₹412 cash recorded for VL-o1' }).waitFor();
    await page.getByText('✓  ₹412 cash recorded for VL-o1').waitFor();
    await look(page, `cash recorded (${name})`, `pay-cash-done-${name}-${theme}`);
    expect(shop.calls('f.collectCash').map((c) => c.members)).toEqual([{ orderId: 'o1', amount: 412 }]);

    await page.goto(`${liveBaseUrl()}/partner/pay?orderId=o2&mode=upi`);
    await button(page, 'Pay ₹410 via UPI — show QR').click();
    await page.getByText('Preparing secure UPI QR…').waitFor();
    await page.getByLabel('Handover QR code').waitFor({ timeout: 10000 });
    await look(page, `UPI code (${name})`, `pay-upi-${name}-${theme}`);
    await button(page, 'Payment Verified and Received').click();
    await page.getByRole('heading', { name: '₹410 UPI payment recorded for VL-o2' }).waitFor();
    expect(shop.calls('f.upiQr').map((c) => c.members)).toEqual([{ orderId: 'o2' }]);
    expect(shop.calls('f.upiVerified').map((c) => c.members)).toEqual([{ orderId: 'o2', amount: 410 }]);

    await page.goto(`${liveBaseUrl()}/partner/pay?orderId=o3`);
    await button(page, "Amount didn't match / not received").click();
    await page.getByLabel('What happened', { exact: true }).fill('Customer paid ₹200 less');
    await look(page, `problem sheet (${name})`, `pay-problem-${name}-${theme}`);
    await button(page, 'Report to office').click();
    await page.getByRole('heading', { name: 'Problem reported for VL-o3 — the office will check' }).waitFor();
    expect(shop.calls('f.paymentProblem').map((c) => c.members)).toEqual([
      { orderId: 'o3', note: 'Customer paid ₹200 less', method: 'cash' },
    ]);
    expectOnlyPlanned();
    expect(session!.errors).toEqual([]);
  });

  test('a phone order is quoted, saved once, sent on WhatsApp and listed', async () => {
    const saved: Record<string, unknown>[] = [];
    plan('f.manualQuote', ({ members }) => {
      const lines = members.lines as { qty: number }[];
      return { lines, quote: { total: lines.reduce((s, l) => s + 59 * l.qty, 0) }, minOrder: 0 };
    });
    plan('f.manualOrder', ({ members }) => {
      if (!saved.some((o) => o.key === members.idempotencyKey)) saved.push({ key: members.idempotencyKey });
      return {
        order: { code: 'VL000501', customerName: members.name, quote: { total: 177 } },
        emailed: false,
        email: '',
        whatsapp: '919876543210',
        invoiceUrl: 'https://shop.example/invoice/VL000501',
      };
    });
    plan('f.myManualOrders', () => ({
      orders: saved.map(() => ({
        id: 'o-501',
        code: 'VL000501',
        total: 177,
        customerName: 'Asha Rao',
        status: 'pickup_scheduled',
        phone: '9876543210',
        invoiceUrl: 'https://shop.example/invoice/VL000501',
      })),
    }));
    const page = await openPartner(viewport, theme);
    await page.goto(`${liveBaseUrl()}/partner/manual`);
    await page.getByLabel('Customer phone number').fill('+91 9876543210');
    await page.getByLabel('Customer name').fill('Asha Rao');
    await page.getByLabel('Customer address').fill('14 Lake View, Baner');
    await page.getByLabel('Pincode').fill('411045');
    for (let i = 0; i < 3; i++) await button(page, 'Add one Shirt Wash & Iron').click();
    await page.getByText('Total ₹177').waitFor();
    await look(page, `phone order form (${name})`, `manual-form-${name}-${theme}`);
    await button(page, 'Save order').click();
    await page.getByText('Manual order saved').waitFor();
    await look(page, `phone order saved (${name})`, `manual-saved-${name}-${theme}`);
    expect(shop.calls('f.manualQuote').length).toBeLessThanOrEqual(3);
    expect(shop.calls('f.manualOrder')).toHaveLength(1);
    expect(shop.calls('f.manualOrder')[0].members).toMatchObject({
      phone: '9876543210',
      name: 'Asha Rao',
      address: { line1: '14 Lake View, Baner', landmark: '', pincode: '411045' },
      lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3 }],
    });
    await button(page, 'Send invoice on WhatsApp').click();
    expect((await opened(page))[0]).toMatch(/^https:\/\/wa\.me\/919876543210\?text=Hello%20Asha%20Rao/);

    await button(page, 'New manual order').click();
    await page.getByText('VL000501 · ₹177').waitFor({ timeout: 20000 });
    await page.getByText('Asha Rao · pickup scheduled').scrollIntoViewIfNeeded();
    await look(page, `phone orders listed (${name})`, `manual-list-${name}-${theme}`);
    expectOnlyPlanned();
    expect(session!.errors).toEqual([]);
  });

  test('an SOS report is sent and listed with its state', async () => {
    const raised: Record<string, unknown>[] = [];
    const catalog = freshCatalog();
    catalog.settings.phone = '+91 98220 11223';
    plan('catalog', () => ({ catalog }));
    plan('f.myTickets', () => ({
      tickets: raised.map((t, i) => ({
        id: i + 1,
        typeLabel: 'Accident',
        urgent: true,
        orderCode: 'VL000412',
        description: t.description,
        status: 'open',
        createdAt: Date.now(),
      })),
    }));
    plan('f.raiseTicket', ({ members }) => {
      raised.push(members);
      return { ticket: { id: raised.length } };
    });
    const page = await openPartner(viewport, theme);
    await page.goto(`${liveBaseUrl()}/partner/sos?orderId=o-412&code=VL000412`);
    await page.getByText('No tickets yet.').waitFor({ timeout: 20000 });
    await button(page, 'Accident').click();
    await page.getByText('Leave any unsafe situation first. Do not confront anyone.').waitFor();
    await page.getByLabel('Short description').fill('Scooter skidded at the gate');
    await look(page, `SOS form (${name})`, `sos-form-${name}-${theme}`);
    await button(page, 'Send URGENT report').click();
    await page.getByText('🚨 Accident · VL000412').waitFor();
    await page.getByText(/^Sent — waiting for the office · /).waitFor();
    await look(page, `SOS listed (${name})`, `sos-listed-${name}-${theme}`);
    expect(raised).toEqual([
      { type: 'accident', description: 'Scooter skidded at the gate', orderId: 'o-412' },
    ]);
    expectOnlyPlanned();
    expect(session!.errors).toEqual([]);
  });
});
