import { ART_KEYS } from '../../ui/GarmentArt';
import type { Catalog, Coupon } from '../catalog';
import { dayCapacity } from '../clock';
import {
  isBanner,
  isCatalogItem,
  isCoupon,
  isRateCard,
  isRing,
  isServiceArea,
  isShopSettings,
  isSlotTemplate,
} from '../demo/recordShapes';
import { isServiceable, normalisePincode } from '../geo';
import { quote, unitPriceOf } from '../pricing';
import type { PricedLine } from '../records';
import SEED_MARKERS from '../../scripts/seed-markers.json';
import { freshCatalog, readSeedSettings, SEED_SETTINGS, seedRateCard } from '../seed';

type SeedSettings = ReturnType<typeof readSeedSettings>;

/** The ids of a list that occur more than once. */
const repeated = (ids: readonly string[]) => ids.filter((id, i) => ids.indexOf(id) !== i);

/** The cheapest piece the catalogue lists, as a basket line. */
function cheapestLine(cat: Catalog): PricedLine {
  const lines = cat.items.flatMap((item) =>
    Object.keys(item.prices).map((service) => ({
      itemId: item.id,
      service,
      qty: 1,
      unitPrice: unitPriceOf(item, service),
    })),
  );
  return lines.reduce((low, line) => (line.unitPrice < low.unitPrice ? line : low));
}

/** Enough pieces of the line to reach the coupon's minimum. */
const basketFor = (coupon: Coupon, line: PricedLine): PricedLine[] => [
  { ...line, qty: Math.max(1, Math.ceil((coupon.minOrder ?? 0) / line.unitPrice)) },
];

describe('freshCatalog', () => {
  const cat = freshCatalog();
  const serviceIds: string[] = cat.services.map((s) => s.id);
  const categoryIds = cat.categories.map((c) => c.id);

  test('ids, codes and postal codes are each seeded once', () => {
    expect({
      services: repeated(serviceIds),
      categories: repeated(categoryIds),
      items: repeated(cat.items.map((i) => i.id)),
      coupons: repeated(cat.coupons.map((c) => c.code)),
      banners: repeated(cat.banners.map((b) => b.id)),
      areas: repeated(cat.areas.map((a) => a.pincode)),
      slots: repeated(cat.slotTemplates.map((t) => t.id)),
    }).toEqual({ services: [], categories: [], items: [], coupons: [], banners: [], areas: [], slots: [] });
  });

  test('every record passes the check an owner’s edit of it must pass', () => {
    const failing = (
      name: string,
      list: readonly { id?: string; code?: string; pincode?: string }[],
      check: (v: unknown) => boolean,
    ) => list.filter((record) => !check(record)).map((r) => `${name} ${r.id ?? r.code ?? r.pincode}`);
    const wrong = [
      ...failing('item', cat.items, isCatalogItem),
      ...failing('coupon', cat.coupons, isCoupon),
      ...failing('banner', cat.banners, isBanner),
      ...failing('area', cat.areas, isServiceArea),
      ...failing('slot', cat.slotTemplates, isSlotTemplate),
      ...(isShopSettings(cat.settings) ? [] : ['settings']),
      ...(isRing(cat.geofence) ? [] : ['zone']),
      ...(isRateCard(cat.rateCard) ? [] : ['rate card']),
    ];
    expect(wrong).toEqual([]);
  });

  test('the catalogue survives a JSON round trip unchanged: no member is left undefined', () => {
    expect(JSON.parse(JSON.stringify(cat))).toStrictEqual(cat);
  });

  test('every item is active, in a seeded category, priced in seeded services only, and drawn', () => {
    const wrong = cat.items.flatMap((item) => [
      ...(item.active === true ? [] : [`${item.id}: not active`]),
      ...(categoryIds.includes(item.categoryId) ? [] : [`${item.id}: category ${item.categoryId}`]),
      ...(Object.keys(item.prices).length > 0 ? [] : [`${item.id}: no price`]),
      ...Object.keys(item.prices)
        .filter((service) => !serviceIds.includes(service))
        .map((service) => `${item.id}: service ${service}`),
      ...((ART_KEYS as readonly string[]).includes(item.image)
        ? []
        : [`${item.id}: no drawing ${item.image}`]),
    ]);
    expect(wrong).toEqual([]);
  });

  test('no item is listed below the starting price the shop advertises', () => {
    expect(cheapestLine(cat).unitPrice).toBe(cat.settings.basePrice);
  });

  test('the popular items are ranked 1, 2, 3, … without a gap or a tie', () => {
    const ranks = cat.items
      .flatMap((i) => (i.popular === undefined ? [] : [i.popular]))
      .sort((a, b) => a - b);
    expect(ranks.length).toBeGreaterThan(0);
    expect(ranks).toEqual(ranks.map((_, i) => i + 1));
  });

  test('every category holds an item', () => {
    expect(categoryIds.filter((id) => !cat.items.some((i) => i.categoryId === id))).toEqual([]);
  });

  test.each(freshCatalog().coupons.map((c) => [c.code, c] as const))(
    '%s is an active coupon that prices a basket reaching its minimum',
    (code, coupon) => {
      expect(coupon.active).toBe(true);
      const line = cheapestLine(cat);
      const basket = basketFor(coupon, line);
      const priced = quote(basket, cat.settings, { coupon, isFirstOrder: true });
      expect(priced.couponError).toBeUndefined();
      expect(priced.discount).toBeGreaterThan(0);
      expect(priced.discount).toBeLessThanOrEqual(Math.min(coupon.maxDiscount ?? Infinity, priced.subtotal));
      expect(priced.total).toBe(priced.subtotal + priced.pickupFee - priced.discount + priced.gst);
      // One piece fewer (when that is still a basket) falls short of the minimum and says by how much.
      if (basket[0].qty > 1 && coupon.minOrder !== undefined) {
        const short = quote([{ ...basket[0], qty: basket[0].qty - 1 }], cat.settings, {
          coupon,
          isFirstOrder: true,
        });
        expect(short.couponError).toBe(`Add ₹${coupon.minOrder - short.subtotal} more to use ${code}`);
      }
    },
  );

  test('a coupon a banner names is a seeded, active coupon', () => {
    const codes = cat.coupons.filter((c) => c.active).map((c) => c.code);
    const named = cat.banners.flatMap((b) => [
      ...(b.couponCode ? [b.couponCode] : []),
      ...`${b.title} ${b.subtitle}`.split(/[^A-Z0-9]+/).filter((word) => /^[A-Z]+\d+$/.test(word)),
    ]);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((code) => !codes.includes(code))).toEqual([]);
  });

  test('every listed area is a six-digit postal code the shop serves, and the branch lies inside its zone', () => {
    expect(cat.areas.filter((a) => normalisePincode(a.pincode) !== a.pincode || !a.active)).toEqual([]);
    expect(cat.areas.filter((a) => !isServiceable({ pincode: a.pincode }, cat.areas, cat.geofence))).toEqual(
      [],
    );
    expect(isServiceable({ point: [cat.settings.branchLat, cat.settings.branchLng] }, [], cat.geofence)).toBe(
      true,
    );
    expect([cat.settings.branchLat, cat.settings.branchLng]).toEqual([
      SEED_SETTINGS.branch.lat,
      SEED_SETTINGS.branch.lng,
    ]);
  });

  test('pickup slots follow one another through the day, each with room, and give the day its capacity', () => {
    const starts = cat.slotTemplates.map((t) => t.start);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts.filter((h) => h < 0 || h > 23)).toEqual([]);
    expect(cat.slotTemplates.filter((t) => t.capacity <= 0)).toEqual([]);
    // No cut-off and no day capacity of its own: the defaults and the slots' sum apply.
    expect(cat.settings).not.toHaveProperty('sameDayCutoffHour');
    expect(cat.settings).not.toHaveProperty('dayCapacity');
    expect(dayCapacity(cat)).toBe(cat.slotTemplates.reduce((n, t) => n + t.capacity, 0));
  });

  test('the rate card names seeded items at prices in rupees', () => {
    const rows = cat.rateCard?.rows ?? [];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((r) => !cat.items.some((i) => i.id === r.itemId))).toEqual([]);
    expect(rows.filter((r) => !/^(from )?₹\d+$/.test(r.price ?? ''))).toEqual([]);
    expect(seedRateCard()).toEqual(cat.rateCard);
  });

  test('has none of the server-only members', () => {
    expect(Object.keys(cat).sort()).toEqual(
      [
        'areas',
        'banners',
        'categories',
        'coupons',
        'geofence',
        'holidays',
        'items',
        'rateCard',
        'services',
        'settings',
        'slotTemplates',
      ].sort(),
    );
  });

  test.each([
    ['blanket', 'wash_fold'],
    ['shoes', 'shoe_care'],
    ['shirt', 'wash_iron'],
    ['suit2', 'dry_clean'],
  ])('the default service of %s is %s', (id, service) => {
    expect(Object.keys(cat.items.find((i) => i.id === id)?.prices ?? {})[0]).toBe(service);
  });

  // A server build's read-back fails the build on these texts; each must stay a text of a seed
  // record only, so none may be in the rate card a server build's editor starts from.
  test.each<string>(SEED_MARKERS.markers)(
    'the seed marker %j is in the seed and not the rate card',
    (marker) => {
      expect(JSON.stringify([freshCatalog(), SEED_SETTINGS])).toContain(marker);
      expect(JSON.stringify(seedRateCard())).not.toContain(marker);
    },
  );

  test('every call builds a new catalogue', () => {
    const a = freshCatalog();
    a.items[0].prices.wash_iron = 1;
    a.geofence[0][0] = 0;
    a.coupons[0].active = false;
    const b = freshCatalog();
    expect(b.items[0].prices.wash_iron).toBe(59);
    expect(b.geofence[0][0]).toBe(18.6);
    expect(b.coupons[0].active).toBe(true);
    expect(SEED_SETTINGS.zone[0][0]).toBe(18.6);
  });

  test('demo accounts default to the demo seed', () => {
    expect(SEED_SETTINGS.accounts.admin).toEqual({
      id: 'admin',
      email: 'admin@vellora.demo',
      password: 'Vellora@admin1',
    });
    expect(SEED_SETTINGS.accounts.partner.id).toBe('partner-demo');
    expect(SEED_SETTINGS.accounts.store.password).toBe('Vellora@store1');
  });
});

describe('demo seed build settings', () => {
  const defaults = readSeedSettings({});

  test('with nothing set, the shop demo values apply', () => {
    expect(defaults.accounts.admin).toEqual({
      id: 'admin',
      email: 'admin@vellora.demo',
      password: 'Vellora@admin1',
    });
    expect(defaults.accounts.partner).toMatchObject({
      email: 'partner@vellora.demo',
      name: 'Ravi Kumar',
      mobile: '9876543210',
      vehicleReg: 'MH12AB1234',
    });
    expect([defaults.branch.lat, defaults.branch.lng]).toEqual([18.56, 73.79]);
    expect(defaults.zone).toHaveLength(7);
    expect(defaults.areas.map((a) => a.pincode)).toEqual([
      '411045',
      '411021',
      '411057',
      '411027',
      '411033',
      '411061',
    ]);
  });

  test.each([
    ['adminEmail', ' Owner@Shop.Example ', (s: SeedSettings) => s.accounts.admin.email, 'owner@shop.example'],
    ['storePassword', 'Counter#2', (s: SeedSettings) => s.accounts.store.password, 'Counter#2'],
    ['branch', '18.5,73.8', (s: SeedSettings) => [s.branch.lat, s.branch.lng], [18.5, 73.8]],
    [
      'areas',
      '[{"pincode":"411001","name":"Camp"}]',
      (s: SeedSettings) => s.areas,
      [{ pincode: '411001', name: 'Camp' }],
    ],
    [
      'zone',
      '[[1,2],[3,4],[5,6]]',
      (s: SeedSettings) => s.zone,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
  ] as const)('%s set to %j is taken', (key, value, pick, expected) => {
    expect(pick(readSeedSettings({ [key]: value }))).toEqual(expected);
  });

  test.each([
    ['branch', 'north'],
    ['branch', '18.5'],
    ['areas', '[{"pincode":"4110","name":"Short"}]'],
    ['areas', 'not json'],
    ['zone', '[[1,2],[3,4]]'],
    ['zone', '[[1,"x"],[3,4],[5,6]]'],
  ])('%s set to an unusable %j keeps the default', (key, value) => {
    const read = readSeedSettings({ [key]: value });
    expect([read.branch, read.areas, read.zone]).toEqual([defaults.branch, defaults.areas, defaults.zone]);
  });
});
