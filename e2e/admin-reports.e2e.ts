// The e-mail templates and owner reports pages in the browser: their note in the demo export,
// and against the stand-in shop server in the live export — the template switch, editor and
// test, the schedule saved with a pasted recipient list, and the PDF opened in a new tab.
import type { Page } from 'playwright-core';
import { startLiveServer, type LiveServer, type ShopRequest } from '../test/live-server';
import { seedShop } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { VIEWPORT, type Session } from './browser';
import { dialogShown, openFromMenu, openLiveAdmin, signInAsAdmin } from './flows/admin';
import { openLiveSession } from './liveShop';
import { openSession } from './browser';

const WAIT = { timeout: 20000 } as const;

let shop: LiveServer;
let session: Session | undefined;

beforeAll(async () => {
  shop = await startLiveServer();
});
afterAll(() => shop.close());
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Template = Record<string, unknown> & { key: string; enabled: boolean };

function emailShop(): Template[] {
  const templates: Template[] = [
    {
      key: 'order_placed',
      group: 'Customer emails',
      label: 'Order placed',
      subject: 'Order {code} booked — pickup {pickupDay}',
      body: 'Hi {name},\n\nWe have your order {code}. Our partner comes on {pickupDay}.',
      enabled: true,
      custom: true,
      placeholders: { name: 'Customer’s first name', code: 'Order code', pickupDay: 'Pickup day' },
      defaultSubject: 'Your order {code} is booked',
    },
    {
      key: 'rider_approved',
      group: 'Rider emails',
      label: 'Partner approved',
      subject: 'You can start taking jobs',
      body: 'Welcome, {name}.',
      enabled: true,
      custom: false,
      placeholders: { name: 'Partner’s name' },
      defaultSubject: 'You can start taking jobs',
    },
    {
      key: 'order_delivered',
      group: 'Customer emails',
      label: 'Order delivered',
      subject: 'Delivered: {code}',
      body: 'Thanks for choosing us, {name}.',
      enabled: false,
      custom: false,
      placeholders: { name: 'Customer’s first name', code: 'Order code' },
      defaultSubject: 'Delivered: {code}',
    },
  ];
  shop.on('adminEmailTemplates', () => ({ templates }));
  shop.on('adminSaveEmailTemplate', ({ members }) => {
    const t = templates.find((x) => x.key === members.key)!;
    if (typeof members.enabled === 'boolean') t.enabled = members.enabled;
    if (typeof members.subject === 'string')
      Object.assign(t, { subject: members.subject, body: members.body, custom: true });
    return { template: t };
  });
  shop.on('adminTestEmail', () => ({ sent: true, to: 'admin@vellora.demo' }));
  return templates;
}

const SETTINGS = {
  enabled: true,
  recipients: ['owner@vellora.in'],
  frequency: 'weekly',
  hour: 9,
  period: 'last7',
  days: 7,
  business: {
    company: 'Vellora Laundry LLP',
    owner: 'Meera Joshi',
    phone: '9000000000',
    email: 'owner@vellora.in',
    gst: '27ABCDE1234F1Z5',
    address: 'Baner Road, Pune 411045',
  },
};

function reportShop() {
  shop.on('adminReportSettings', () => ({
    settings: SETTINGS,
    last: { at: '2026-12-29T03:30:00Z', sent: 'owner@vellora.in' },
  }));
  shop.on('adminSaveReportSettings', ({ members }) => ({
    settings: members.settings as Record<string, unknown>,
  }));
  shop.on('adminReportPdf', () => ({
    name: 'Vellora business report',
    label: 'Last 7 full days',
    summary: { revenue: 184250, delivered: 57 },
    path: 'reports/vellora-last7.pdf',
  }));
  shop.on('adminEmailReport', () => ({ sent: true, to: ['owner@vellora.in'] }));
  // The PDF itself: whatever is asked of the server that is no action.
  shop.handle(() => ({ status: 200, rawBody: 'report', headers: { 'Content-Type': 'text/plain' } }));
}

function openShop() {
  shop.reset();
  shop.use(seedShop());
  emailShop();
  reportShop();
}

async function livePage(viewport: { width: number; height: number }, scheme: 'light' | 'dark', path: string) {
  session = await openLiveSession(shop, viewport);
  const page = await session.newPage();
  await page.emulateMedia({ colorScheme: scheme });
  await openLiveAdmin(page, path);
  return page;
}

const calls = async (action: string, count = 1): Promise<ShopRequest[]> => {
  const until = Date.now() + 20000;
  while (shop.calls(action).length < count) {
    if (Date.now() > until) throw new Error(`the app never sent "${action}"`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return shop.calls(action);
};

// An "ok" toast reads "✓" before its text.
const toast = (page: Page, text: string) => page.getByText(text).last().waitFor(WAIT);

const LOOKS = [
  ['390', 'light', VIEWPORT.phone],
  ['390', 'dark', VIEWPORT.phone],
  ['1280', 'light', VIEWPORT.wide],
  ['1280', 'dark', VIEWPORT.wide],
] as const;

describe('in the demo export', () => {
  test.each(LOOKS)('at %s px (%s) both pages show only their note', async (width, scheme, viewport) => {
    session = await openSession(viewport);
    const page = await session.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsAdmin(page);
    await openFromMenu(page, 'Emails');
    // The page fades in: measured once it is fully shown.
    await dialogShown(page, 'Email templates live on the server. Demo mode cannot change them.');
    await expectAccessible(page, `emails demo ${width} ${scheme}`);
    await shot(page, `admin-emails-demo-${width}-${scheme}`);
    await openFromMenu(page, 'Owner reports (PDF)');
    await dialogShown(page, 'Reports are made on the live server. Demo mode cannot create them.');
    await expectAccessible(page, `reports demo ${width} ${scheme}`);
    await shot(page, `admin-reports-demo-${width}-${scheme}`);
    expect(session.errors).toEqual([]);
  });
});

describe('against the stand-in shop server', () => {
  beforeEach(openShop);

  test.each(LOOKS)(
    'at %s px (%s) the pages, the editor and the schedule read well',
    async (width, scheme, viewport) => {
      const page = await livePage(viewport, scheme, '/admin/emails');
      await page.getByText('Order placed', { exact: true }).waitFor(WAIT);
      await expectAccessible(page, `emails ${width} ${scheme}`);
      await shot(page, `admin-emails-${width}-${scheme}`);
      await page.getByRole('button', { name: 'Edit · Order placed' }).click();
      await dialogShown(page, 'Edit: Order placed');
      await expectAccessible(page, `email editor ${width} ${scheme}`);
      await shot(page, `admin-emails-editor-${width}-${scheme}`);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await page.goto(page.url().replace('/admin/emails', '/admin/reports'));
      await page.getByText('Get a report now', { exact: true }).waitFor(WAIT);
      await expectAccessible(page, `reports ${width} ${scheme}`);
      await shot(page, `admin-reports-${width}-${scheme}`);
      await page.getByRole('button', { name: 'Report covers: Last 7 full days' }).click();
      await page.getByRole('button', { name: 'Last N full days', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor(WAIT);
      await shot(page, `admin-reports-custom-${width}-${scheme}`);
      await page.getByLabel('Address', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, `admin-reports-business-${width}-${scheme}`);
      expect(session!.errors).toEqual([]);
    },
  );

  test('a template is switched off, tested with unsaved wording and saved', async () => {
    const page = await livePage(VIEWPORT.wide, 'light', '/admin/emails');
    await page.getByLabel('Partner approved: Sending', { exact: true }).click();
    await toast(page, 'Partner approved: off — this email is not sent');
    expect((await calls('adminSaveEmailTemplate'))[0].members).toEqual({
      key: 'rider_approved',
      enabled: false,
    });
    await page.getByLabel('Partner approved: Off', { exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: 'Edit · Order placed' }).click();
    await dialogShown(page, 'Edit: Order placed');
    await page.getByLabel('Subject', { exact: true }).fill('Booked: {code}');
    await page.getByRole('button', { name: 'Send test to me', exact: true }).click();
    await toast(page, 'Test sent to admin@vellora.demo');
    expect((await calls('adminTestEmail'))[0].members).toMatchObject({
      key: 'order_placed',
      subject: 'Booked: {code}',
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Email saved');
    await page.getByText('Booked: {code}', { exact: true }).waitFor(WAIT);
    expect(session!.errors).toEqual([]);
  });

  test('the schedule takes a pasted list of recipients; the PDF opens from the server in a new tab', async () => {
    const page = await livePage(VIEWPORT.phone, 'light', '/admin/reports');
    const recipients = page.getByLabel('Send to', { exact: true });
    await recipients.fill('owner@vellora.in;\naccounts@vellora.in, ops@vellora.in\nlead@vellora.in');
    await page.getByRole('button', { name: 'Email report now', exact: true }).click();
    await toast(page, 'Save your changes first');
    expect(shop.calls('adminEmailReport')).toEqual([]);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Report settings saved');
    expect((await calls('adminSaveReportSettings'))[0].members.settings).toMatchObject({
      recipients: ['owner@vellora.in', 'accounts@vellora.in', 'ops@vellora.in', 'lead@vellora.in'],
    });
    await expect(recipients.inputValue()).resolves.toBe(
      'owner@vellora.in, accounts@vellora.in, ops@vellora.in, lead@vellora.in',
    );

    const tab = session!.context.waitForEvent('page', WAIT);
    await page.getByRole('button', { name: 'Preview / Download PDF', exact: true }).click();
    await toast(page, 'Vellora business report: Last 7 full days · revenue ₹1,84,250 · 57 delivered');
    const pdf = await tab;
    await pdf.waitForLoadState();
    expect(new URL(pdf.url()).pathname).toBe('/api/reports/vellora-last7.pdf');
    expect(pdf.url()).not.toContain('token');
    await pdf.close();

    await page.getByRole('button', { name: 'Email report now', exact: true }).click();
    await toast(page, 'Report emailed to owner@vellora.in');
    expect((await calls('adminEmailReport'))[0].members).toEqual({ period: 'last7', days: 7 });
    expect(session!.errors).toEqual([]);
  });
});
