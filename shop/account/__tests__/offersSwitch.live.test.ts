/** @jest-environment ./test/live-env.js */
// The offers switch against the stand-in shop server: signed in, it carries the marketing opt-in
// to the server and takes the answer; a refusal sets the switch back.
import type { User } from '../../../lib/records';
import { APP_DEFAULTS, useApp } from '../../../lib/stores/app';
import { setUser, useSession } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { toggleOffers } from '../accountSwitches';

const shop = liveShop();
const customer: User = {
  id: 'u9',
  email: 'asha@example.com',
  name: 'Asha Rao',
  phone: '',
  role: 'customer',
  referralCode: 'ASHA9',
  wallet: 0,
  marketingOptIn: true,
};
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => {
  shop.use(seedShop());
  useApp.setState({ ...APP_DEFAULTS });
  useToast.setState({ toasts: [] });
  setUser(customer);
});

test('the server’s answer becomes the signed-in user', async () => {
  shop.on('setMarketingOptIn', (req) => ({ user: { ...customer, marketingOptIn: req.members.on } }));
  const done = toggleOffers(false);
  expect(useApp.getState().notify.offers).toBe(false);
  await done;
  expect(shop.calls('setMarketingOptIn').map((r) => r.members.on)).toEqual([false]);
  expect(useSession.getState().user?.marketingOptIn).toBe(false);
  expect(toasts()).toEqual([]);
});

test('a refused opt-in sets the switch back and says so', async () => {
  shop.on('setMarketingOptIn', () => fail(500, 'Database unavailable'));
  await toggleOffers(false);
  expect(useApp.getState().notify.offers).toBe(true);
  expect(useSession.getState().user?.marketingOptIn).toBe(true);
  expect(toasts()).toEqual([['Could not save — check your internet', 'err']]);
});

test('signed out, only the device preference changes', async () => {
  setUser(null);
  await toggleOffers(false);
  expect(useApp.getState().notify.offers).toBe(false);
  expect(shop.calls('setMarketingOptIn')).toEqual([]);
});
