// Reusable browser steps around the partner app: a partner's browser context, signing up and
// in, document photos through the file chooser, and the customer and fleet-team sides played
// on the bundled on-device backends in another tab of the same context.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { baseUrl } from '../browser';

type Backends = typeof import('../../lib/demo/customer') &
  typeof import('../../lib/clock') &
  typeof import('../../lib/fleet/demoFleet');
declare const vellora: Backends;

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

const ORDER_ADDRESS = {
  id: '',
  label: 'Home',
  line1: '12 Lake Road',
  building: '',
  landmark: '',
  area: 'Selmora City',
  pincode: '411045',
  isDefault: false,
};

/** The customer's side on the bundled backends page: an account with an address. */
export async function customerReady(backends: Page, email: string): Promise<string> {
  return backends.evaluate(
    async ({ email, address }) => {
      await vellora.demoApi.signUp({
        name: 'Tab Customer',
        email,
        password: 'secret-pass',
        phone: '9000000001',
      });
      return (await vellora.demoApi.saveAddress(address)).id;
    },
    { email, address: ORDER_ADDRESS },
  );
}

/** Places a pickup-tomorrow order for the signed-in customer of the backends page. */
export async function placeOrder(backends: Page, addressId: string, key: string): Promise<string> {
  return backends.evaluate(
    async ({ addressId, key }) => {
      const today = vellora.istNow().today;
      const order = await vellora.demoApi.placeOrder({
        idempotencyKey: key,
        addressId,
        lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3 }],
        speed: 'standard',
        pickup: { day: vellora.addDays(today, 1), slotId: 'day' },
        delivery: { day: vellora.addDays(today, 4), slotId: 'day' },
        paymentMethod: 'pay_on_delivery',
      });
      return order.code;
    },
    { addressId, key },
  );
}

/** The fleet team approves the partner of that name (the backends page signs the owner in). */
export async function approvePartner(backends: Page, name: string): Promise<void> {
  await backends.evaluate(async (name) => {
    const { email, password } = vellora.demoCredentials();
    await vellora.demoApi.signIn(email, password);
    const partner = (await vellora.demoFleet.partners()).find((p) => p.name === name);
    if (!partner) throw new Error(`No partner named ${name}`);
    await vellora.demoFleet.reviewPartner(partner.userId, 'verified');
  }, name);
}

/** Opens an app route in the page. */
export async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + path);
}
