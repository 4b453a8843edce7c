// The on-device customer backend stores no number a screen could not show or charge: a script
// that passes the screens by meets the same rules as the boxes, and the document stays as it was.
import { UNSTORABLE_AMOUNTS } from '../../__fixtures__/edgeNumbers';
import { SEED_SETTINGS } from '../../seed';
import { AMOUNT, couponNumberRules, SETTINGS_NUMBER_RULES } from '../../typedNumber';
import { makeBackend } from '../__fixtures__/demoBackend';
import { refusalOf } from '../../__fixtures__/refusal';

const { admin } = SEED_SETTINGS.accounts;

async function asOwner() {
  const backend = makeBackend();
  await backend.api.signIn(admin.email, admin.password);
  return backend.api;
}

const MONEY = Object.entries(SETTINGS_NUMBER_RULES)
  .filter(([, rule]) => rule === AMOUNT)
  .map(([key]) => key);
const cases = MONEY.flatMap((key) => UNSTORABLE_AMOUNTS.map(([what, value]) => [key, what, value] as const));

test.each(cases)('settings with %s at %s are refused with the rule', async (key, _what, value) => {
  const api = await asOwner();
  const before = await api.catalog();
  const message = await refusalOf(() => api.admin.saveSettings({ ...before.settings, [key]: value }));
  expect(message).toBe(AMOUNT.sentence);
  expect(await api.catalog()).toEqual(before);
});

test.each([
  ['gstPercent', 101],
  ['gstPercent', -1],
  ['cancelBeforePickupHrs', 1e21],
  ['sameDayCutoffHour', 25],
  ['dayCapacity', 1e21],
] as const)('settings with %s at %d are refused with its rule', async (key, value) => {
  const api = await asOwner();
  const before = await api.catalog();
  const message = await refusalOf(() => api.admin.saveSettings({ ...before.settings, [key]: value }));
  expect(message).toBe(SETTINGS_NUMBER_RULES[key].sentence);
  expect(await api.catalog()).toEqual(before);
});

test.each(UNSTORABLE_AMOUNTS)(
  'a price of %s is refused and the item keeps its prices',
  async (_what, value) => {
    const api = await asOwner();
    const before = await api.catalog();
    const shirt = before.items[0]!;
    const message = await refusalOf(() =>
      api.admin.saveItem({ ...shirt, prices: { ...shirt.prices, wash_iron: value } }),
    );
    expect(message).toBe(AMOUNT.sentence);
    expect(await api.catalog()).toEqual(before);
  },
);

test('a booking limit beyond what the screen shows is refused', async () => {
  const api = await asOwner();
  const before = await api.catalog();
  const message = await refusalOf(() =>
    api.admin.saveSlots(before.slotTemplates, before.holidays, { sameDayCutoffHour: 17, dayCapacity: 1e21 }),
  );
  expect(message).toBe(SETTINGS_NUMBER_RULES.dayCapacity.sentence);
  expect(await api.catalog()).toEqual(before);
});

test('the largest amounts are stored', async () => {
  const api = await asOwner();
  const { settings } = await api.catalog();
  await api.admin.saveSettings({ ...settings, expressSurcharge: 100_000, freePickupAbove: null });
  expect((await api.catalog()).settings).toMatchObject({ expressSurcharge: 100_000, freePickupAbove: null });
});

const couponCases = [
  ['value', 'flat', 1e21],
  ['value', 'flat', -5],
  ['value', 'percent', 101],
  ['value', 'percent', 12.5],
  ['minOrder', 'flat', 1e21],
  ['maxDiscount', 'percent', -5],
  ['usageLimit', 'flat', 0],
  ['perUserLimit', 'flat', 12.5],
] as const;

test.each(couponCases)('a coupon whose %s (%s) is %d is refused with its rule', async (key, kind, value) => {
  const api = await asOwner();
  const before = await api.catalog();
  const coupon = { ...before.coupons[0]!, kind, value: 10, [key]: value };
  const message = await refusalOf(() => api.admin.saveCoupons([...before.coupons.slice(1), coupon]));
  const rules = couponNumberRules(kind);
  expect(message).toBe(rules[key]!.sentence);
  expect(await api.catalog()).toEqual(before);
});
