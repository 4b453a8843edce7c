/** @jest-environment ./test/live-env.js */
// The demand-pricing page against the stand-in shop server: the live state it shows, the form's
// rules, saving, and refreshes that replace edits or fail beside the last good page.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import { resetLiveTick } from '../../../lib/liveTick';
import PricingRoute from '../../../routes/admin/pricing-live';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, type ActionResult } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { DEMAND, DEMAND_RULES } from '../demand';
import { answer, CONFIG } from '../__fixtures__/demandAnswer';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

let reply: () => ActionResult;
function openShop(first: () => ActionResult = () => answer()) {
  reply = first;
  shop.use(seedShop());
  shop.on('adminDemand', () => reply());
}

async function openPage() {
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/pricing-live', PricingRoute, { routes: { 'admin/elsewhere': () => null } });
  await screen.findByText('Right now', undefined, SLOW);
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const saveButton = () => screen.getByRole('button', { name: /^Save/ });

async function callsOf(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action);
}

beforeEach(async () => {
  resetAdminState();
  resetLiveTick();
  await setTok(null);
});

describe('what the owner reads', () => {
  test('the live state, the stored settings, today’s curve and the current prices', async () => {
    openShop();
    await openPage();
    expect((await callsOf('adminDemand'))[0].members).toEqual({});
    expect(screen.getByText('LIVE')).toBeTruthy();
    // The page fed the app-wide tick, so the discount now follows it.
    expect(screen.getByText('Discount now')).toBeTruthy();
    expect(screen.getByText(/^\d+(\.\d)?% off$/)).toBeTruthy();
    expect(screen.getByText('A ₹100 garment now')).toBeTruthy();
    expect(screen.getByText('4 / 2.5')).toBeTruthy();
    expect(screen.getByLabelText('Next price change').props.accessibilityValue.text).toMatch(/^0:0[0-5]$/);

    expect(field('Minimum discount %').props.value).toBe('10');
    expect(field('Quiet hours to').props.value).toBe('06:00');
    expect(field('Custom seconds').props.value).toBe('5');
    expect(screen.getByRole('tab', { name: '5 s' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'Normal' }).props.accessibilityState.selected).toBe(true);
    expect(
      screen.getByText(
        'At these settings a ₹100 garment costs between ₹70 and ₹90. During quiet hours, or when switched off, the listed price applies.',
      ),
    ).toBeTruthy();
    expect(saveButton().props.accessibilityLabel).toBe('Saved');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);

    expect(screen.getByLabelText('Discount today, now 12.5%')).toBeTruthy();
    expect(screen.getByText('12 AM')).toBeTruthy();
    expect(screen.getByText('12:30 am · 12.5% off')).toBeTruthy();

    expect(screen.getByText('Listed (max)')).toBeTruthy();
    expect(screen.getByText('Shirt')).toBeTruthy();
    expect(screen.getAllByText('₹59').length).toBeGreaterThan(0);
  });

  test.each([
    [{ on: false }, 'OFF — BASE PRICES'],
    [{ on: true, quiet: true }, 'QUIET HOURS — BASE PRICES'],
  ])('the badge for %j reads %s', async (live, badge) => {
    openShop(() => answer(CONFIG, live));
    await openPage();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  test('a live step of one second counts down as "every second"; an unknown sensitivity shows Normal', async () => {
    openShop(() => answer({ ...CONFIG, sensitivity: 1.5 }, { tick: 1 }));
    await openPage();
    expect(screen.getByText('every second')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Normal' }).props.accessibilityState.selected).toBe(true);
  });

  test('a failed first load shows its sentence and Try again', async () => {
    openShop(() => fail(500, 'Demand engine is asleep'));
    await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    await renderAdmin('admin/pricing-live', PricingRoute);
    await screen.findByText('Demand engine is asleep', undefined, SLOW);
    reply = () => answer();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Right now', undefined, SLOW);
  });
});

describe('the form', () => {
  const PCT = 'Discounts must be 0–50% and the minimum cannot be above the maximum';

  test.each([
    // Each box keeps what was typed and names its rule; nothing is capped or stripped.
    ['Minimum discount %', '75', '75', DEMAND_RULES.pct.sentence],
    ['Minimum discount %', '120', '120', DEMAND_RULES.pct.sentence],
    ['Maximum discount %', '6a0', '6a0', DEMAND_RULES.pct.sentence],
    ...REFUSED_TEXTS.map(([, t]): [string, string, string, string] => [
      'Maximum discount %',
      t,
      t,
      DEMAND_RULES.pct.sentence,
    ]),
    ['Custom seconds', '0', '0', DEMAND_RULES.tick.sentence],
    ['Custom seconds', '4000', '4000', DEMAND_RULES.tick.sentence],
    ...REFUSED_TEXTS.map(([, t]): [string, string, string, string] => [
      'Custom seconds',
      t,
      t,
      DEMAND_RULES.tick.sentence,
    ]),
    ['Quiet hours from', '7:5', '7:5', 'Quiet hours must look like 22:00'],
    ['Quiet hours to', ' 24:30 ', '24:30', 'Quiet hours must look like 22:00'],
  ])(
    '%s typed as "%s" shows "%s" and blocks saving with its message',
    async (label, typed, shown, message) => {
      openShop();
      await openPage();
      type(label, typed);
      expect(field(label).props.value).toBe(shown);
      expect(screen.getByText(message)).toBeTruthy();
      expect(saveButton().props.accessibilityLabel).toBe('Save');
      expect(saveButton().props.accessibilityState.disabled).toBe(true);
    },
  );

  test('a minimum above the maximum blocks saving', async () => {
    openShop();
    await openPage();
    type('Minimum discount %', '30');
    type('Maximum discount %', '20');
    expect(screen.getByText(PCT)).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  test.each([
    ['90', 'Now: every 90 s.'],
    ['120', 'Now: every 2 min.'],
  ])('a custom step of %s gives the hint "%s…"', async (typed, hint) => {
    openShop();
    await openPage();
    type('Custom seconds', typed);
    expect(
      screen.getByText(
        `${hint} Phones and the website work out each new price themselves, so a short interval adds no server load.`,
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole('tab').filter((t) => t.props.accessibilityState.selected)).toHaveLength(1);
  });

  test('a preset sets the step and the custom box follows', async () => {
    openShop();
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: '1 min' }));
    expect(field('Custom seconds').props.value).toBe('60');
    expect(screen.getByRole('tab', { name: '1 min' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('saving', () => {
  test('sends the whole form, loads again, reloads the catalogue and says when prices follow', async () => {
    let stored: object = CONFIG;
    openShop(() => answer(stored));
    shop.on('adminSaveDemand', (req) => {
      stored = req.members.config as object;
      return { ok: true };
    });
    await openPage();
    type('Maximum discount %', '40');
    fireEvent.press(screen.getByRole('tab', { name: 'Strong' }));
    const catalogues = shop.calls('catalog').length;
    await act(async () => fireEvent.press(saveButton()));
    const [save] = await callsOf('adminSaveDemand');
    expect(save.members).toEqual({ config: { ...CONFIG, maxPct: 40, sensitivity: 2 } });
    await waitFor(
      () => expect(toastsShown()).toContainEqual(['Saved. Prices update within a minute.', 'ok']),
      SLOW,
    );
    expect(shop.calls('adminDemand')).toHaveLength(2);
    await waitFor(() => expect(shop.calls('catalog').length).toBeGreaterThan(catalogues), SLOW);
    expect(saveButton().props.accessibilityLabel).toBe('Saved');
    expect(field('Maximum discount %').props.value).toBe('40');
  });

  test('a refused save keeps the form and says why', async () => {
    openShop();
    shop.on('adminSaveDemand', () => fail(422, 'Settings are locked during a sale'));
    await openPage();
    type('Maximum discount %', '40');
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(
      () => expect(toastsShown()).toContainEqual(['Settings are locked during a sale', 'err']),
      SLOW,
    );
    expect(field('Maximum discount %').props.value).toBe('40');
    expect(saveButton().props.accessibilityLabel).toBe('Save');
    expect(shop.calls('adminDemand')).toHaveLength(1);
  });
});

describe('the minute refresh (shortened here)', () => {
  const minute = DEMAND.refreshMs;
  beforeAll(() => Object.assign(DEMAND, { refreshMs: 1200 }));
  afterAll(() => Object.assign(DEMAND, { refreshMs: minute }));

  // The router's harness mounts a page whose code has arrived before under its fake timers; mounted
  // again now, the page's poll runs on the real ones.
  async function openPolling() {
    await openPage();
    await act(async () => router.replace('/admin/elsewhere'));
    await act(async () => router.replace('/admin/pricing-live'));
    await screen.findByText('Right now', undefined, SLOW);
    return shop.calls('adminDemand').length;
  }

  test('replaces unsaved edits with the stored settings', async () => {
    openShop();
    const loads = await openPolling();
    type('Maximum discount %', '40');
    await callsOf('adminDemand', loads + 1);
    await waitFor(() => expect(field('Maximum discount %').props.value).toBe('30'), SLOW);
  });

  test('a failed refresh keeps the last good page with the error beside it, until one succeeds', async () => {
    openShop();
    await openPolling();
    reply = () => fail(502, 'Demand figures are late');
    await screen.findByText('Demand figures are late', undefined, SLOW);
    expect(screen.getByText('Right now')).toBeTruthy();
    expect(screen.getByText('4 / 2.5')).toBeTruthy();
    expect(field('Minimum discount %').props.value).toBe('10');
    reply = () => answer(CONFIG, { on: false });
    await screen.findByText('OFF — BASE PRICES', undefined, SLOW);
    expect(screen.queryByText('Demand figures are late')).toBeNull();
  });
});
