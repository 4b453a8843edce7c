// The seed catalogue a fresh on-device document starts from, and the demo seed settings.
// Seed values that are the shop's own choice (postal codes, zone, branch, demo accounts) live in
// SEED_SETTINGS only, so the app, its tests and its documentation agree on one table.

import type {
  Banner,
  Catalog,
  CatalogItem,
  Category,
  Coupon,
  LatLng,
  PriceMap,
  Service,
  ServiceArea,
  ShopSettings,
  SlotTemplate,
  WebsiteRateCard,
} from './catalog';

export interface SeedAccount {
  id: string;
  email: string;
  /** Demo mode only; overridable at build time so no deployment is stuck with a known password. */
  password: string;
}

export interface SeedPartnerAccount extends SeedAccount {
  name: string;
  mobile: string;
  vehicleReg: string;
}

/** A build setting: the environment value when one is set, else the demo default. */
function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.
export const SEED_SETTINGS = {
  accounts: {
    admin: {
      id: 'admin',
      email: 'admin@vellora.demo',
      password: setting(process.env.EXPO_PUBLIC_DEMO_ADMIN_PASSWORD, 'Vellora@admin1'),
    } satisfies SeedAccount,
    partner: {
      id: 'partner-demo',
      email: 'partner@vellora.demo',
      password: setting(process.env.EXPO_PUBLIC_DEMO_PARTNER_PASSWORD, 'Vellora@partner1'),
      name: 'Ravi Kumar',
      mobile: '9876543210',
      vehicleReg: 'MH12AB1234',
    } satisfies SeedPartnerAccount,
    store: {
      id: 'store-demo',
      email: 'store@vellora.demo',
      password: setting(process.env.EXPO_PUBLIC_DEMO_STORE_PASSWORD, 'Vellora@store1'),
    } satisfies SeedAccount,
  },
  branch: {
    name: 'Vellora Laundry — Selmora City Phase 2',
    lat: 18.56,
    lng: 73.79,
    opensHour: 8,
    closesHour: 21,
  },
  /** Served postal codes, in the order of the seed area names. */
  areas: [
    { pincode: '411045', name: 'Selmora City / Vestrin East' },
    { pincode: '411021', name: 'Vestrin East' },
    { pincode: '411057', name: 'Vestrin East (KELD)' },
    { pincode: '411027', name: 'Vestrin West' },
    { pincode: '411033', name: 'Orvane West' },
    { pincode: '411061', name: 'Orvane East' },
  ],
  zone: [
    [18.6, 73.79],
    [18.585, 73.83],
    [18.55, 73.84],
    [18.52, 73.815],
    [18.52, 73.765],
    [18.545, 73.74],
    [18.58, 73.745],
  ] as LatLng[],
  /** Shown in pincode placeholders. */
  examplePincode: '411045',
} as const;

const SERVICES: readonly Service[] = [
  { id: 'wash_iron', name: 'Wash & Iron', short: 'Wash+Iron', turnaroundHrs: 48 },
  { id: 'dry_clean', name: 'Dry Clean', short: 'Dry Clean', turnaroundHrs: 72 },
  { id: 'iron', name: 'Steam Iron', short: 'Iron only', turnaroundHrs: 24 },
  { id: 'wash_fold', name: 'Wash & Fold', short: 'Wash+Fold', turnaroundHrs: 48 },
  { id: 'shoe_care', name: 'Shoe Care', short: 'Shoe Care', turnaroundHrs: 96 },
];

const CATEGORIES: readonly Category[] = [
  { id: 'everyday', name: 'Everyday Wear' },
  { id: 'formal', name: 'Formal & Suits' },
  { id: 'ethnic', name: 'Ethnic & Festive' },
  { id: 'women', name: "Women's Wear" },
  { id: 'winter', name: 'Winter Wear' },
  { id: 'household', name: 'Household' },
  { id: 'shoes', name: 'Shoe Care' },
];

// [id, name, categoryId, image, prices (key order = offer order), popular, placeholder, care]
type SeedItemRow = [string, string, string, string, [string, number][], number | null, boolean, string];

const FLAT_59: [string, number][] = [['wash_iron', 59], ['dry_clean', 59], ['iron', 59]];

const ITEM_ROWS: readonly SeedItemRow[] = [
  ['shirt', 'Shirt', 'everyday', 'shirt', FLAT_59, 1, false, 'Collar and cuffs pre-treated, steam pressed, folded with tissue.'],
  ['tshirt', 'T-shirt', 'everyday', 'tshirt', FLAT_59, 2, false, 'Gentle wash, low-heat dry to protect prints.'],
  ['trousers', 'Trousers', 'everyday', 'trousers', FLAT_59, 3, false, 'Sharp crease press on request.'],
  ['jeans', 'Jeans', 'everyday', 'jeans', FLAT_59, 4, false, 'Washed inside-out to hold colour.'],
  ['kurta', 'Kurta', 'ethnic', 'kurta', FLAT_59, 5, false, 'Cotton and linen kurtas, starch on request.'],
  ['dress', 'Dress', 'women', 'dress', FLAT_59, null, false, 'Fabric-checked before wash; delicate cycle.'],
  ['skirt', 'Skirt', 'women', 'skirt', FLAT_59, null, false, 'Pleats re-set by hand.'],
  ['dupatta', 'Dupatta', 'ethnic', 'dupatta', FLAT_59, null, false, 'Hand-finished, colour-safe wash.'],
  ['salwar', 'Salwar Suit (3 pc)', 'women', 'salwar', [['wash_iron', 149], ['dry_clean', 179], ['iron', 99]], null, true, 'All three pieces processed together.'],
  ['suit2', 'Suit (2 pc)', 'formal', 'suit', [['dry_clean', 249], ['iron', 99]], 6, true, 'Dry clean, shape-pressed on a form.'],
  ['suit3', 'Suit (3 pc)', 'formal', 'suit', [['dry_clean', 329], ['iron', 129]], null, true, 'Jacket, trousers and waistcoat.'],
  ['blazer', 'Blazer', 'formal', 'blazer', [['dry_clean', 179], ['iron', 79]], null, true, 'Shoulder shape held on a padded form.'],
  ['sherwani', 'Sherwani', 'ethnic', 'sherwani', [['dry_clean', 449]], null, true, 'Embellishment protected, hand-finished.'],
  ['saree', 'Saree', 'ethnic', 'saree', [['dry_clean', 199], ['iron', 79]], 7, true, 'Silk and zari sarees handled separately; roll-press.'],
  ['lehenga', 'Lehenga', 'ethnic', 'lehenga', [['dry_clean', 599]], null, true, 'Heavy work checked piece by piece.'],
  ['gown', 'Ethnic Gown', 'ethnic', 'gown', [['dry_clean', 349]], null, true, 'Flare re-shaped after cleaning.'],
  ['jacket', 'Jacket', 'winter', 'jacket', [['dry_clean', 199]], null, true, 'Zips and lining checked.'],
  ['sweater', 'Sweater', 'winter', 'sweater', [['wash_iron', 99], ['dry_clean', 129]], null, true, 'Flat-dried to keep its shape.'],
  ['coat', 'Coat', 'winter', 'coat', [['dry_clean', 279]], null, true, 'Long coats on wide-shoulder hangers.'],
  ['bedsheet', 'Bedsheet', 'household', 'bedsheet', [['wash_iron', 89], ['wash_fold', 69]], null, true, 'Hygiene wash, pressed and folded.'],
  ['blanket', 'Blanket / Quilt', 'household', 'blanket', [['wash_fold', 249], ['dry_clean', 349]], null, true, 'Deep-clean, fully dried before packing.'],
  ['curtain', 'Curtain (per panel)', 'household', 'curtain', [['wash_iron', 129], ['dry_clean', 179]], null, true, 'Hooks removed and returned in a pouch.'],
  ['sofacover', 'Sofa Cover (per seat)', 'household', 'sofacover', [['wash_iron', 99], ['dry_clean', 149]], null, true, 'Shrink-safe cycle.'],
  ['shoes', 'Shoes (pair)', 'shoes', 'shoes', [['shoe_care', 299]], null, true, 'Deep clean, deodorise, whiten soles.'],
];

function seedItem([id, name, categoryId, image, prices, popular, placeholder, care]: SeedItemRow): CatalogItem {
  const priceMap: PriceMap = {};
  for (const [service, price] of prices) priceMap[service] = price;
  const item: CatalogItem = { id, name, categoryId, image, care, prices: priceMap };
  if (popular !== null) item.popular = popular;
  if (placeholder) item.placeholder = true;
  item.active = true;
  return item;
}

const COUPONS: readonly Coupon[] = [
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
];

const BANNERS: readonly Banner[] = [
  {
    id: 'b1',
    title: 'Starting at ₹59 / garment',
    subtitle: 'All inclusive. Wash, press, packaging. No hidden charges.',
    tone: 'orange',
  },
  {
    id: 'b2',
    title: 'Now open in Selmora City Phase 2',
    subtitle: 'Use SELMORA100 for ₹100 off orders above ₹499.',
    tone: 'navy',
  },
  { id: 'b3', title: 'First pickup? 50% off', subtitle: 'Code FIRST50, up to ₹150 off.', tone: 'cream' },
];

const SLOT_TEMPLATES: readonly SlotTemplate[] = [
  { id: '08-10', label: '8 – 10 AM', start: 8, capacity: 12 },
  { id: '10-12', label: '10 – 12 PM', start: 10, capacity: 12 },
  { id: '12-14', label: '12 – 2 PM', start: 12, capacity: 10 },
  { id: '14-16', label: '2 – 4 PM', start: 14, capacity: 10 },
  { id: '16-18', label: '4 – 6 PM', start: 16, capacity: 12 },
  { id: '18-20', label: '6 – 8 PM', start: 18, capacity: 12 },
];

const RATE_CARD: WebsiteRateCard = {
  title: 'Rate card',
  note: 'All-inclusive prices per piece. Final price confirmed at pickup.',
  rows: [
    { name: 'Shirt / T-shirt', itemId: 'shirt', price: '₹59', unit: 'per piece', note: '' },
    { name: 'Trousers', itemId: 'trousers', price: '₹59', unit: 'per piece', note: '' },
    { name: 'Saree', itemId: 'saree', price: 'from ₹149', unit: 'per piece', note: '' },
    { name: 'Suit (2 pc)', itemId: 'suit2', price: 'from ₹249', unit: 'per set', note: 'Dry clean' },
    { name: 'Blanket', itemId: 'blanket', price: 'from ₹299', unit: 'per piece', note: '' },
    { name: 'Shoes', itemId: 'shoes', price: 'from ₹299', unit: 'per pair', note: 'Deep clean' },
  ],
};

/** No `sameDayCutoffHour` or `dayCapacity`: readers then take 17 and the slot capacities' sum. */
export function seedSettings(): ShopSettings {
  return {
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
    branchLat: SEED_SETTINGS.branch.lat,
    branchLng: SEED_SETTINGS.branch.lng,
  };
}

/** The seed rate card; the owner's editor starts from it when the catalogue has none. */
export function seedRateCard(): WebsiteRateCard {
  return clone(RATE_CARD);
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The first catalogue of a fresh on-device document. Every call builds new objects, so a caller
 * that edits its document never changes the next fresh one.
 */
export function freshCatalog(): Catalog {
  const areas: ServiceArea[] = SEED_SETTINGS.areas.map((a) => ({
    pincode: a.pincode,
    name: a.name,
    active: true,
    verify: true,
  }));
  return {
    categories: clone([...CATEGORIES]),
    items: ITEM_ROWS.map(seedItem),
    services: clone([...SERVICES]),
    settings: seedSettings(),
    coupons: clone([...COUPONS]),
    banners: clone([...BANNERS]),
    areas,
    geofence: SEED_SETTINGS.zone.map(([lat, lng]): LatLng => [lat, lng]),
    slotTemplates: clone([...SLOT_TEMPLATES]),
    holidays: [],
    rateCard: seedRateCard(),
  };
}
