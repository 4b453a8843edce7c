import SEED_MARKERS from '../../scripts/seed-markers.json';
import { freshCatalog, readSeedSettings, SEED_SETTINGS, seedRateCard } from '../seed';

type SeedSettings = ReturnType<typeof readSeedSettings>;

describe('freshCatalog', () => {
  const cat = freshCatalog();

  test('holds the seed lists', () => {
    expect(cat.services.map((s) => s.id)).toEqual([
      'wash_iron',
      'dry_clean',
      'iron',
      'wash_fold',
      'shoe_care',
    ]);
    expect(cat.categories.map((c) => c.id)).toEqual([
      'everyday',
      'formal',
      'ethnic',
      'women',
      'winter',
      'household',
      'shoes',
    ]);
    expect(cat.items).toHaveLength(24);
    expect(cat.items.every((i) => i.active === true)).toBe(true);
    expect(cat.items.filter((i) => i.placeholder === true)).toHaveLength(16);
    expect(cat.items.filter((i) => i.popular !== undefined).map((i) => [i.id, i.popular])).toEqual([
      ['shirt', 1],
      ['tshirt', 2],
      ['trousers', 3],
      ['jeans', 4],
      ['kurta', 5],
      ['suit2', 6],
      ['saree', 7],
    ]);
    expect(cat.coupons.map((c) => c.code)).toEqual(['FIRST50', 'SELMORA100']);
    expect(cat.banners.map((b) => b.id)).toEqual(['b1', 'b2', 'b3']);
    expect(cat.areas).toHaveLength(6);
    expect(cat.geofence).toHaveLength(7);
    expect(cat.slotTemplates.reduce((n, s) => n + s.capacity, 0)).toBe(68);
    expect(cat.holidays).toEqual([]);
    expect(cat.rateCard?.rows).toHaveLength(6);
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

  test('an item reads exactly as seeded; absent fields are left out', () => {
    expect(cat.items.find((i) => i.id === 'salwar')).toEqual({
      id: 'salwar',
      name: 'Salwar Suit (3 pc)',
      categoryId: 'women',
      image: 'salwar',
      care: 'All three pieces processed together.',
      prices: { wash_iron: 149, dry_clean: 179, iron: 99 },
      placeholder: true,
      active: true,
    });
    const dress = cat.items.find((i) => i.id === 'dress');
    expect(dress).not.toHaveProperty('popular');
    expect(dress).not.toHaveProperty('placeholder');
  });

  test('coupons and banners read exactly as seeded', () => {
    expect(cat.coupons).toEqual([
      {
        code: 'FIRST50',
        kind: 'percent',
        value: 50,
        minOrder: 199,
        maxDiscount: 150,
        firstOrderOnly: true,
        label: '50% off your first pickup (up to ₹150)',
        active: true,
      },
      {
        code: 'SELMORA100',
        kind: 'flat',
        value: 100,
        minOrder: 499,
        label: '₹100 off — Selmora Phase 2 opening offer',
        active: true,
      },
    ]);
    expect(cat.banners[1]).toEqual({
      id: 'b2',
      title: 'Now open in Selmora City Phase 2',
      subtitle: 'Use SELMORA100 for ₹100 off orders above ₹499.',
      tone: 'navy',
    });
  });

  test('settings are the seed settings, with no cut-off and no day capacity', () => {
    expect(cat.settings).toEqual({
      basePrice: 59,
      pickupFee: 0,
      minOrder: 0,
      freePickupAbove: null,
      gstEnabled: false,
      gstPercent: 18,
      expressSurcharge: 49,
      sameDayEnabled: true,
      sameDaySurcharge: 99,
      cancelBeforePickupHrs: 2,
      whatsapp: '',
      phone: '',
      branchLat: 18.56,
      branchLng: 73.79,
    });
  });

  test('areas carry the seeded postal codes in the order of their names', () => {
    expect(cat.areas).toEqual([
      { pincode: '411045', name: 'Selmora City / Vestrin East', active: true, verify: true },
      { pincode: '411021', name: 'Vestrin East', active: true, verify: true },
      { pincode: '411057', name: 'Vestrin East (KELD)', active: true, verify: true },
      { pincode: '411027', name: 'Vestrin West', active: true, verify: true },
      { pincode: '411033', name: 'Orvane West', active: true, verify: true },
      { pincode: '411061', name: 'Orvane East', active: true, verify: true },
    ]);
  });

  test('slot templates and the rate card', () => {
    expect(cat.slotTemplates.map((s) => [s.id, s.label, s.start, s.capacity])).toEqual([
      ['08-10', '8 – 10 AM', 8, 12],
      ['10-12', '10 – 12 PM', 10, 12],
      ['12-14', '12 – 2 PM', 12, 10],
      ['14-16', '2 – 4 PM', 14, 10],
      ['16-18', '4 – 6 PM', 16, 12],
      ['18-20', '6 – 8 PM', 18, 12],
    ]);
    expect(cat.rateCard?.rows[3]).toEqual({
      name: 'Suit (2 pc)',
      itemId: 'suit2',
      price: 'from ₹249',
      unit: 'per set',
      note: 'Dry clean',
    });
    expect(seedRateCard()).toEqual(cat.rateCard);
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
