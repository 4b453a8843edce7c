// Steps played on the bundled on-device backends page (serveBackends) in a tab of the same
// context as the app: a customer with an address, orders, and the fleet team's decisions. The
// app's own tabs see every change through the shared browser storage.
import type { Page } from 'playwright-core';

type Backends = typeof import('../../lib/demo/customer') &
  typeof import('../../lib/clock') &
  typeof import('../../lib/fleet/demoFleet');
declare const vellora: Backends;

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
export async function placeOrder(
  backends: Page,
  addressId: string,
  key: string,
): Promise<{ id: string; code: string }> {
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
      return { id: order.id, code: order.code };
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
