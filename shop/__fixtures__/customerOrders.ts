// A signed-up customer with a served address at the door, who places orders over the on-device
// backend with pickup tomorrow (by the real clock) and is the session's user.
import { api } from '../../lib/api';
import { addDays, istNow } from '../../lib/clock';
import type { Order, OrderRequestLine } from '../../lib/records';
import { setUser } from '../../lib/stores/session';

let serial = 0;

export const SHIRTS: OrderRequestLine[] = [{ itemId: 'shirt', service: 'wash_iron', qty: 3 }];

export async function orderingCustomer(tag: string): Promise<(lines?: OrderRequestLine[]) => Promise<Order>> {
  serial += 1;
  await api.signOut().catch(() => undefined);
  const email = `${tag}${serial}@example.com`;
  setUser(await api.signUp({ name: 'Asha Rao', email, password: 'secret-pass', phone: '9000000001' }));
  const address = await api.saveAddress({
    id: '',
    label: 'Home',
    line1: '12 Lake Road',
    building: 'Tower B',
    landmark: '',
    area: 'Selmora City',
    pincode: '411045',
    lat: 18.57,
    lng: 73.8,
    isDefault: true,
  });
  const today = istNow().today;
  let placed = 0;
  return (lines = SHIRTS) =>
    api.placeOrder({
      idempotencyKey: `${email}-${++placed}`,
      addressId: address.id,
      lines,
      speed: 'standard',
      pickup: { day: addDays(today, 1), slotId: 'day' },
      delivery: { day: addDays(today, 4), slotId: 'day' },
      paymentMethod: 'pay_on_delivery',
    });
}
