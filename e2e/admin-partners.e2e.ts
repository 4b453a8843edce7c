// The owner's partner and handover screens in the web export, demo mode: an applicant who
// applied in another page has a document rejected with a reason, is approved, suspended and
// re-approved; a handover code is shown behind a typed reason and hides again after its minute.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import {
  applyAsPartnerElsewhere,
  assignPickupElsewhere,
  openFromMenu,
  placeOrdersElsewhere,
  signInAsAdmin,
} from './flows/admin';

let session: Session;

afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;
const NAME = 'Meena Shah';

/** Errors of the app itself: the map page's own failed fetches of its map server are expected here. */
const appErrors = () => session.errors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED'));

/** The confirmation dialog's own button: it stands after the page's content. */
const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

describe('delivery partners', () => {
  test.each([
    ['390', VIEWPORT.phone],
    ['1280', VIEWPORT.wide],
  ])(
    'at %s px: documents reviewed, one rejected with a reason, approved, suspended, re-approved',
    async (width, viewport) => {
      session = await openSession(viewport);
      const applicant = await applyAsPartnerElsewhere(session, NAME, `meena-${width}@example.com`, [
        'licence',
        'rc',
        'id',
      ]);
      const page = await session.newPage();
      await signInAsAdmin(page);
      await openFromMenu(page, 'Partners');
      await page.getByText(`${NAME} · 9000000005`).first().waitFor(WAIT);
      await page.getByText(/^The map could not load/).waitFor(WAIT);
      await page.getByRole('button', { name: `Review documents of ${NAME}` }).click();
      await page
        .getByText('Missing: Selfie. Approving the partner also approves the uploaded documents.')
        .waitFor(WAIT);
      await page.getByRole('button', { name: 'View Driving licence' }).click();
      await page.getByText(`Driving licence — ${NAME}`).waitFor(WAIT);
      await expectAccessible(page, 'partners review');
      await shot(page, `admin-partners-review-${width}`);

      await page.getByRole('button', { name: 'Reject Vehicle RC' }).click();
      await page.getByText('Reject Vehicle RC?').waitFor(WAIT);
      const reason = page.getByLabel('Reason', { exact: true });
      await reason.fill('ab');
      await expect(dialogButton(page, 'Reject').isDisabled()).resolves.toBe(true);
      await reason.fill('Number plate not readable');
      await dialogButton(page, 'Reject').click();
      await page.getByText('Reason: Number plate not readable').waitFor(WAIT);
      await page.getByText('Document rejected, partner notified').waitFor(WAIT);
      await page.getByRole('button', { name: 'Approve Driving licence' }).click();
      await page.getByText('Document approved').first().waitFor(WAIT);

      await page.getByRole('button', { name: `Approve partner ${NAME}` }).click();
      await page.getByText(`${NAME} approved — they can go online`).waitFor(WAIT);
      await page.getByRole('button', { name: `Suspend ${NAME}` }).click();
      await page.getByText(`Suspend ${NAME}?`).waitFor(WAIT);
      await dialogButton(page, 'Suspend').click();
      await page.getByText(`${NAME} suspended`).waitFor(WAIT);
      await page.getByRole('button', { name: `Re-approve ${NAME}` }).click();
      await page.getByRole('button', { name: `Suspend ${NAME}` }).waitFor(WAIT);
      await expectAccessible(page, 'partners table');
      await shot(page, `admin-partners-${width}`);
      // The partner's own page of the same browser reads the decision.
      const status = await applicant.page.evaluate(async () => {
        const me = await (
          window as unknown as {
            vellora: {
              demoFleet: {
                me(): Promise<{
                  partner: { status: string; docs: { kind: string; status: string; reason?: string }[] };
                }>;
              };
            };
          }
        ).vellora.demoFleet.me();
        return me.partner;
      });
      expect(status.status).toBe('verified');
      expect(appErrors()).toEqual([]);
    },
  );
});

describe('handover codes', () => {
  test.each([
    ['390', VIEWPORT.phone],
    ['1280', VIEWPORT.wide],
  ])(
    'at %s px: a code shows behind an eight-character reason and hides again after its time',
    async (width, viewport) => {
      session = await openSession(viewport);
      const applicant = await applyAsPartnerElsewhere(session, 'Ravi Rider', `ravi-${width}@example.com`, []);
      const { page: shop, orders } = await placeOrdersElsewhere(session, [2], `asha-${width}@example.com`);
      const page = await session.newPage();
      await page.clock.install();
      await signInAsAdmin(page);
      await openFromMenu(page, 'Partners');
      await page.getByRole('button', { name: 'Approve Ravi Rider' }).click();
      await page.getByText('Ravi Rider approved — they can go online and receive offers').waitFor(WAIT);
      await assignPickupElsewhere(shop, orders[0].id, applicant.userId);

      await openFromMenu(page, 'Handover codes');
      await page.getByText(orders[0].code, { exact: true }).waitFor(WAIT);
      await page.getByRole('button', { name: 'View code of leg A' }).click();
      await page.getByText(`View code for ${orders[0].code}, leg A?`).waitFor(WAIT);
      const reason = page.getByLabel('Reason', { exact: true });
      await reason.fill('Called!');
      await expect(page.getByRole('button', { name: 'Show code' }).isDisabled()).resolves.toBe(true);
      await reason.fill('Called!!');
      await page.getByRole('button', { name: 'Show code' }).click();
      const digits = page.getByLabel(/^Code \d( \d)+$/);
      await digits.waitFor(WAIT);
      await expectAccessible(page, 'handover revealed');
      await shot(page, `admin-handover-${width}`);
      await page.clock.fastForward(66_000);
      await digits.waitFor({ state: 'detached', ...WAIT });
      await expect(page.getByRole('button', { name: 'View code of leg A' }).isVisible()).resolves.toBe(true);
      await expect(page.getByText('The view log is kept on the live server.').isVisible()).resolves.toBe(
        true,
      );
      expect(appErrors()).toEqual([]);
    },
  );
});
