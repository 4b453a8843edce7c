// Steps over the bare page of the on-device backends (see e2e/backendsBundle.ts), for tests that
// play several tabs of one browser without the app's screens.
import type { Page } from 'playwright-core';

export type Backends = typeof import('../fixtures/backends-entry').backends;
declare const vellora: Backends;

/** A one-pixel PNG as Base64: the picture data the partner app sends for a photo. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const ADDRESS = {
  id: '',
  label: 'Home',
  line1: '12 Lake Road',
  building: '',
  landmark: '',
  area: 'Selmora City',
  pincode: '411045',
  isDefault: false,
};

/** Signs a new customer up in the page and saves one served address; answers its id. */
export async function signUpCustomer(page: Page, email: string): Promise<string> {
  return page.evaluate(
    async ({ email, address }) => {
      await vellora.demoApi.signUp({
        name: 'Tab Customer',
        email,
        password: 'secret-pass',
        phone: '9000000001',
      });
      return (await vellora.demoApi.saveAddress(address)).id;
    },
    { email, address: ADDRESS },
  );
}

/** Signs a seeded account in: the owner, the delivery partner or the counter. */
export async function signInSeeded(page: Page, who: 'admin' | 'partner' | 'store'): Promise<void> {
  await page.evaluate(async (who) => {
    const { email, password } = vellora.seedAccounts[who];
    await vellora.demoApi.signIn(email, password);
  }, who);
}

/** Places an order of three shirts for pickup tomorrow; answers its id. */
export async function placeOrder(page: Page, addressId: string, key: string): Promise<string> {
  return page.evaluate(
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
      return order.id;
    },
    { addressId, key },
  );
}

/** The documents as stored in the browser's database, read past every backend's memory. */
export async function storedDocuments(page: Page): Promise<{ customer: unknown; fleet: unknown }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vellora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const text = (key: string) =>
      new Promise<string | null>((resolve, reject) => {
        const request = db.transaction('texts').objectStore('texts').get(key);
        request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
        request.onerror = () => reject(request.error);
      });
    const [customer, fleet] = await Promise.all([text('vellora-demo-v1'), text('vellora-fleet-v1')]);
    db.close();
    return { customer: customer && JSON.parse(customer), fleet: fleet && JSON.parse(fleet) };
  });
}

/** The order's code ("VL" and six digits), as the partner's screens show it. */
export async function orderCode(page: Page, orderId: string): Promise<string> {
  return page.evaluate(async (id) => (await vellora.demoApi.order(id))?.code ?? '', orderId);
}

/** The fleet team approves the partner of that name (the page signs the owner in). */
export async function approvePartner(page: Page, name: string): Promise<void> {
  await signInSeeded(page, 'admin');
  await page.evaluate(async (name) => {
    const partner = (await vellora.demoFleet.partners()).find((p) => p.name === name);
    if (!partner) throw new Error(`No partner named ${name}`);
    await vellora.demoFleet.reviewPartner(partner.userId, 'verified');
  }, name);
}
