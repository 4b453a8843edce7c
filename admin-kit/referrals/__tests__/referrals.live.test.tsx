/** @jest-environment ./test/live-env.js */
// The referral programme against the stand-in shop server: totals, the filter and search, the
// amount fields, and saving with the off-confirmation.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import ReferralsRoute from '../../../routes/admin/referrals';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import {
  confirmWith,
  isDisabled,
  press,
  signInLiveOwner,
  SLOW,
  waitForCall,
} from '../../__fixtures__/liveAdmin';
import { renderAdmin, resetAdminState, toastsShown } from '../../__fixtures__/renderAdmin';
import { REFERRAL_SETTINGS, REFERRALS } from '../../__fixtures__/marketingFixtures';
import type { ReferralSettings } from '../referrals';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { AMOUNT } from '../../../lib/typedNumber';

const shop = liveShop();

const SETTINGS = REFERRAL_SETTINGS;
const ROWS = REFERRALS;

function openShop(settings = SETTINGS, referrals = ROWS) {
  shop.use(seedShop());
  let stored = settings;
  shop.on('adminReferrals', () => ({ settings: stored, referrals }));
  shop.on('adminSaveReferral', (req) => {
    stored = req.members.settings as ReferralSettings;
    return { ok: true };
  });
}

async function openPage() {
  await signInLiveOwner();
  await renderAdmin('admin/referrals', ReferralsRoute);
  await screen.findByText('Settings', undefined, SLOW);
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('the totals count by status; the search and filter narrow the list', async () => {
  openShop();
  await openPage();
  expect(screen.getByLabelText('Referrals: 4')).toBeTruthy();
  expect(screen.getByLabelText('Waiting for first delivery: 1')).toBeTruthy();
  expect(screen.getByLabelText('Rewards paid: 2')).toBeTruthy();
  expect(screen.getByLabelText('Paid to wallets: ₹180')).toBeTruthy();
  expect(screen.getByText('VOID')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Name, email or code'), 'FARID@MAIL');
  expect(screen.getByText('Farid')).toBeTruthy();
  expect(screen.queryByText('Bina')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Waiting' }));
  expect(screen.getByText('No referrals match')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Paid' }));
  expect(screen.getByText('Farid')).toBeTruthy();
  expect(screen.getByText('paid 9 Dec 2026')).toBeTruthy();
}, 30000);

test('amounts are whole rupees within the rule, kept as typed; changing back shows "Saved"; turning off asks first', async () => {
  openShop();
  await openPage();
  expect(isDisabled('Saved')).toBe(true);
  const reward = screen.getByLabelText('Reward to the referrer');
  for (const [, typed] of [...REFUSED_TEXTS, ['a letter', '100x']]) {
    fireEvent.changeText(screen.getByLabelText('Reward to the referrer'), typed);
    expect(screen.getByLabelText('Reward to the referrer').props.value).toBe(typed);
    expect(screen.getByText(AMOUNT.sentence)).toBeTruthy();
    press('Save');
    await waitFor(() => expect(toastsShown()).toContainEqual([AMOUNT.sentence, 'err']));
  }
  expect(shop.calls('adminSaveReferral')).toHaveLength(0);
  fireEvent.changeText(reward, '');
  expect(screen.getByLabelText('Reward to the referrer').props.value).toBe('');
  expect(isDisabled('Save')).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Reward to the referrer'), '100');
  expect(isDisabled('Saved')).toBe(true);

  fireEvent(screen.getByLabelText('Programme is on'), 'valueChange', false);
  press('Save');
  await screen.findByText('Turn the programme off?');
  await confirmWith('Cancel');
  expect(shop.calls('adminSaveReferral')).toHaveLength(0);
  expect(screen.getByLabelText('Programme is off')).toBeTruthy();

  press('Save');
  await screen.findByText('Turn the programme off?');
  await confirmWith('Turn off');
  const saved = await waitForCall(shop, 'adminSaveReferral');
  expect(saved.members.settings).toEqual({ enabled: false, referrerReward: 100, refereeDiscount: 50 });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Referral settings saved', 'ok']), SLOW);
  await waitForCall(shop, 'adminReferrals', 2);
  await waitFor(() => expect(isDisabled('Saved')).toBe(true), SLOW);
  // The catalogue is read again so the customer screens see the new referral block.
  await waitForCall(shop, 'catalog', 2);
}, 30000);

test('turning the programme on saves at once; a refused save keeps the change', async () => {
  openShop({ enabled: false, referrerReward: 0, refereeDiscount: 0 }, []);
  let refuse = true;
  shop.on('adminSaveReferral', () => (refuse ? fail(500, 'Settings are locked') : { ok: true }));
  await openPage();
  expect(screen.getByText('No referrals yet')).toBeTruthy();
  expect(screen.getByText('Turn the programme on to start.')).toBeTruthy();
  fireEvent(screen.getByLabelText('Programme is off'), 'valueChange', true);
  press('Save');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Settings are locked', 'err']), SLOW);
  expect(screen.queryByText('Turn the programme off?')).toBeNull();
  expect(isDisabled('Save')).toBe(false);
  expect(screen.getByText('They appear here as soon as a friend signs up with a code.')).toBeTruthy();
  refuse = false;
  press('Save');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Referral settings saved', 'ok']), SLOW);
}, 30000);

test('a failed first load offers "Try again"', async () => {
  shop.use(seedShop());
  let down = true;
  shop.on('adminReferrals', () =>
    down ? fail(503, 'Server is busy') : { settings: SETTINGS, referrals: [] },
  );
  await signInLiveOwner();
  await renderAdmin('admin/referrals', ReferralsRoute);
  await screen.findByText('Server is busy', undefined, SLOW);
  down = false;
  press('Try again');
  await screen.findByText('Settings', undefined, SLOW);
}, 30000);
