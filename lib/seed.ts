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
} from './catalog';
import { isLatLng, readBranch } from './branchPoint';
import { jsonCopy } from './jsonCopy';
import { seedRateCard } from './seedRateCard';

export { seedRateCard } from './seedRateCard';

/**
 * The address, password and id of one demo login. readSeedSettings checks its admin and store
 * entries against this shape, and the partner entry against the longer one below.
 */
export interface SeedAccount {
  /**
   * Fixed in readSeedSettings ("admin", "partner-demo", "store-demo"); no build setting changes
   * it, so records may refer to it whatever address the account is given.
   */
  id: string;
  /**
   * readSeedSettings lower-cases it, in line with the rule for `User.email`, so a setting typed
   * with capitals still gives a lower-case address.
   */
  email: string;
  /** Demo mode only; overridable at build time so no deployment is stuck with a known password. */
  password: string;
}

/**
 * Unlike the address and password, the three extra members are resolved the same way in every
 * build and have a default that does not depend on the server address.
 */
export interface SeedPartnerAccount extends SeedAccount {
  name: string;
  mobile: string;
  vehicleReg: string;
}

/** The demo seed's build settings as read from the environment; every one may be absent. */
export interface SeedEnv {
  /**
   * SEED_SETTINGS fills the address and password members only when the build has no server
   * address; otherwise they stay undefined and the values of DEMO_SIGN_INS apply.
   */
  adminEmail?: string;
  adminPassword?: string;
  partnerEmail?: string;
  partnerPassword?: string;
  partnerName?: string;
  partnerMobile?: string;
  partnerVehicle?: string;
  storeEmail?: string;
  storePassword?: string;
  /** "latitude,longitude" */
  branch?: string;
  /** JSON: [{ "pincode": "411045", "name": "…" }, …] */
  areas?: string;
  /** JSON: [[latitude, longitude], …], at least three corners */
  zone?: string;
  examplePincode?: string;
}

/** A text setting: the environment value when one is set, else the demo default. */
function text(value: string | undefined, fallback: string): string {
  // Trimming comes before the test, so a value of spaces alone counts as not set, and " 411021 "
  // is used as "411021". It applies to passwords too: spaces around one are dropped.
  const v = (value ?? '').trim();
  // Tests for the empty text as well as for undefined, because a variable that is declared but
  // left blank arrives as "" and `??` alone would let it replace the default.
  return v === '' ? fallback : v;
}

/** A structured setting; a value that does not parse to the right shape keeps the default. */
function parsed<T>(value: string | undefined, fallback: T, read: (raw: unknown) => T | null): T {
  // A blank setting is the normal case and leaves here, before JSON.parse, which throws on empty
  // text.
  if (!value?.trim()) return fallback;
  try {
    // `read` gives null to refuse a value, and then the whole default is used; nothing is merged.
    // The text "null" parses without error but is refused by both readers below, since it is not
    // an array. The call sits inside the try, so a reader that throws also ends at the default.
    return read(JSON.parse(value)) ?? fallback;
  } catch {
    // Malformed JSON is not reported anywhere: a missing bracket in a build setting shows only as
    // the default areas or zone still being in use.
    return fallback;
  }
}

/**
 * With no areas setting, SEED_SETTINGS.areas is this very array, not a copy, so code that hands
 * areas out has to build new objects, as freshCatalog does. The first pincode is written again as
 * the default of `examplePincode`; changing one does not change the other.
 */
const DEFAULT_AREAS = [
  { pincode: '411045', name: 'Selmora City / Vestrin East' },
  { pincode: '411021', name: 'Vestrin East' },
  { pincode: '411057', name: 'Vestrin East (KELD)' },
  { pincode: '411027', name: 'Vestrin West' },
  { pincode: '411033', name: 'Orvane West' },
  { pincode: '411061', name: 'Orvane East' },
];

/**
 * Corners in order around the zone, latitude first; swapping the two numbers of a pair would move
 * the corner far away. The first corner is not repeated at the end. A zone setting replaces the
 * whole list.
 */
const DEFAULT_ZONE: LatLng[] = [
  [18.6, 73.79],
  [18.585, 73.83],
  [18.55, 73.84],
  [18.52, 73.815],
  [18.52, 73.765],
  [18.545, 73.74],
  [18.58, 73.745],
];

/**
 * Required makes all six members mandatory, so `text` has a string to fall back on for each. A
 * sign-in added to this list must also be given in both branches of DEMO_SIGN_INS, or the build
 * fails its type check.
 */
export type DemoSignIns = Required<
  Pick<
    SeedEnv,
    'adminEmail' | 'adminPassword' | 'partnerEmail' | 'partnerPassword' | 'storeEmail' | 'storePassword'
  >
>;

// A build with a server address has the address inlined here, and the minifier keeps only the
// empty branch: such a build carries no demo e-mail address or password at all.
const DEMO_SIGN_INS: DemoSignIns = process.env.EXPO_PUBLIC_PHP_URL
  ? {
      adminEmail: '',
      adminPassword: '',
      partnerEmail: '',
      partnerPassword: '',
      storeEmail: '',
      storePassword: '',
    }
  : {
      adminEmail: 'admin@vellora.demo',
      adminPassword: 'Vellora@admin1',
      partnerEmail: 'partner@vellora.demo',
      partnerPassword: 'Vellora@partner1',
      storeEmail: 'store@vellora.demo',
      storePassword: 'Vellora@store1',
    };

/** The demo seed: each value a build setting whose default is the shop's demo value. */
export function readSeedSettings(env: SeedEnv, signIns: DemoSignIns = DEMO_SIGN_INS) {
  // Read once, so that `lat` and `lng` below come from the same pair: index 0 is the latitude,
  // index 1 the longitude.
  const branch = readBranch(env.branch);
  // Each setting falls back by itself: a build that sets only the admin password keeps the default
  // admin address. The areas and the zone are each taken whole or not at all, so one five-digit
  // pincode among ten good rows brings back the six default areas. Accepted area rows are rebuilt
  // with pincode and name only, which drops other members.
  return {
    accounts: {
      admin: {
        id: 'admin',
        email: text(env.adminEmail, signIns.adminEmail).toLowerCase(),
        password: text(env.adminPassword, signIns.adminPassword),
      } satisfies SeedAccount,
      partner: {
        id: 'partner-demo',
        email: text(env.partnerEmail, signIns.partnerEmail).toLowerCase(),
        password: text(env.partnerPassword, signIns.partnerPassword),
        name: text(env.partnerName, 'Ravi Kumar'),
        mobile: text(env.partnerMobile, '9876543210'),
        vehicleReg: text(env.partnerVehicle, 'MH12AB1234'),
      } satisfies SeedPartnerAccount,
      store: {
        id: 'store-demo',
        email: text(env.storeEmail, signIns.storeEmail).toLowerCase(),
        password: text(env.storePassword, signIns.storePassword),
      } satisfies SeedAccount,
    },
    branch: {
      name: 'Vellora Laundry — Selmora City Phase 2',
      lat: branch[0],
      lng: branch[1],
      opensHour: 8,
      closesHour: 21,
    },
    /** Served postal codes, in the order of the seed area names. */
    areas: parsed(env.areas, DEFAULT_AREAS, (raw) =>
      Array.isArray(raw) &&
      raw.length > 0 &&
      raw.every(
        (a) => typeof a?.pincode === 'string' && /^\d{6}$/.test(a.pincode) && typeof a?.name === 'string',
      )
        ? raw.map((a: { pincode: string; name: string }) => ({ pincode: a.pincode, name: a.name }))
        : null,
    ),
    zone: parsed(env.zone, DEFAULT_ZONE, (raw) =>
      Array.isArray(raw) && raw.length >= 3 && raw.every(isLatLng) ? raw : null,
    ),
    /** Shown in pincode placeholders. */
    examplePincode: text(env.examplePincode, '411045'),
  };
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out. The demo
// sign-ins are read only in a demo build, for the reason above.
const DEMO_BUILD_SIGN_INS: SeedEnv = process.env.EXPO_PUBLIC_PHP_URL
  ? {}
  : {
      adminEmail: process.env.EXPO_PUBLIC_DEMO_ADMIN_EMAIL,
      adminPassword: process.env.EXPO_PUBLIC_DEMO_ADMIN_PASSWORD,
      partnerEmail: process.env.EXPO_PUBLIC_DEMO_PARTNER_EMAIL,
      partnerPassword: process.env.EXPO_PUBLIC_DEMO_PARTNER_PASSWORD,
      storeEmail: process.env.EXPO_PUBLIC_DEMO_STORE_EMAIL,
      storePassword: process.env.EXPO_PUBLIC_DEMO_STORE_PASSWORD,
    };

/**
 * Worked out once, when the module loads, and shared by everything that imports it. Treat it as
 * read-only: a change to it would show up in every later call of seedSettings and freshCatalog.
 */
export const SEED_SETTINGS = readSeedSettings({
  ...DEMO_BUILD_SIGN_INS,
  partnerName: process.env.EXPO_PUBLIC_DEMO_PARTNER_NAME,
  partnerMobile: process.env.EXPO_PUBLIC_DEMO_PARTNER_MOBILE,
  partnerVehicle: process.env.EXPO_PUBLIC_DEMO_PARTNER_VEHICLE,
  branch: process.env.EXPO_PUBLIC_DEMO_BRANCH,
  areas: process.env.EXPO_PUBLIC_DEMO_AREAS,
  zone: process.env.EXPO_PUBLIC_DEMO_ZONE,
  examplePincode: process.env.EXPO_PUBLIC_DEMO_EXAMPLE_PINCODE,
});

/**
 * The ids are the keys of the prices in ITEM_ROWS. Those rows hold them as plain strings, so the
 * type check does not notice an id renamed in one place only.
 */
const SERVICES: readonly Service[] = [
  { id: 'wash_iron', name: 'Wash & Iron', short: 'Wash+Iron', turnaroundHrs: 48 },
  { id: 'dry_clean', name: 'Dry Clean', short: 'Dry Clean', turnaroundHrs: 72 },
  { id: 'iron', name: 'Steam Iron', short: 'Iron only', turnaroundHrs: 24 },
  { id: 'wash_fold', name: 'Wash & Fold', short: 'Wash+Fold', turnaroundHrs: 48 },
  { id: 'shoe_care', name: 'Shoe Care', short: 'Shoe Care', turnaroundHrs: 96 },
];

/**
 * ITEM_ROWS names these ids in the third place of each row, also as plain strings; a renamed id
 * must be changed there as well.
 */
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

/**
 * One array shared by the eight flat-price rows, so an edit here reprices all of them. The 59 in
 * `basePrice` and in the first banner is written separately and does not follow.
 */
const FLAT_59: [string, number][] = [
  ['wash_iron', 59],
  ['dry_clean', 59],
  ['iron', 59],
];

/**
 * The order of the rows is the order of the items in a fresh catalogue. The popular numbers run
 * from 1 to 7 without a repeat. An image name may serve two items, as "suit" does for both suits.
 */
const ITEM_ROWS: readonly SeedItemRow[] = [
  [
    'shirt',
    'Shirt',
    'everyday',
    'shirt',
    FLAT_59,
    1,
    false,
    'Collar and cuffs pre-treated, steam pressed, folded with tissue.',
  ],
  [
    'tshirt',
    'T-shirt',
    'everyday',
    'tshirt',
    FLAT_59,
    2,
    false,
    'Gentle wash, low-heat dry to protect prints.',
  ],
  ['trousers', 'Trousers', 'everyday', 'trousers', FLAT_59, 3, false, 'Sharp crease press on request.'],
  ['jeans', 'Jeans', 'everyday', 'jeans', FLAT_59, 4, false, 'Washed inside-out to hold colour.'],
  ['kurta', 'Kurta', 'ethnic', 'kurta', FLAT_59, 5, false, 'Cotton and linen kurtas, starch on request.'],
  ['dress', 'Dress', 'women', 'dress', FLAT_59, null, false, 'Fabric-checked before wash; delicate cycle.'],
  ['skirt', 'Skirt', 'women', 'skirt', FLAT_59, null, false, 'Pleats re-set by hand.'],
  ['dupatta', 'Dupatta', 'ethnic', 'dupatta', FLAT_59, null, false, 'Hand-finished, colour-safe wash.'],
  [
    'salwar',
    'Salwar Suit (3 pc)',
    'women',
    'salwar',
    [
      ['wash_iron', 149],
      ['dry_clean', 179],
      ['iron', 99],
    ],
    null,
    true,
    'All three pieces processed together.',
  ],
  [
    'suit2',
    'Suit (2 pc)',
    'formal',
    'suit',
    [
      ['dry_clean', 249],
      ['iron', 99],
    ],
    6,
    true,
    'Dry clean, shape-pressed on a form.',
  ],
  [
    'suit3',
    'Suit (3 pc)',
    'formal',
    'suit',
    [
      ['dry_clean', 329],
      ['iron', 129],
    ],
    null,
    true,
    'Jacket, trousers and waistcoat.',
  ],
  [
    'blazer',
    'Blazer',
    'formal',
    'blazer',
    [
      ['dry_clean', 179],
      ['iron', 79],
    ],
    null,
    true,
    'Shoulder shape held on a padded form.',
  ],
  [
    'sherwani',
    'Sherwani',
    'ethnic',
    'sherwani',
    [['dry_clean', 449]],
    null,
    true,
    'Embellishment protected, hand-finished.',
  ],
  [
    'saree',
    'Saree',
    'ethnic',
    'saree',
    [
      ['dry_clean', 199],
      ['iron', 79],
    ],
    7,
    true,
    'Silk and zari sarees handled separately; roll-press.',
  ],
  [
    'lehenga',
    'Lehenga',
    'ethnic',
    'lehenga',
    [['dry_clean', 599]],
    null,
    true,
    'Heavy work checked piece by piece.',
  ],
  [
    'gown',
    'Ethnic Gown',
    'ethnic',
    'gown',
    [['dry_clean', 349]],
    null,
    true,
    'Flare re-shaped after cleaning.',
  ],
  ['jacket', 'Jacket', 'winter', 'jacket', [['dry_clean', 199]], null, true, 'Zips and lining checked.'],
  [
    'sweater',
    'Sweater',
    'winter',
    'sweater',
    [
      ['wash_iron', 99],
      ['dry_clean', 129],
    ],
    null,
    true,
    'Flat-dried to keep its shape.',
  ],
  [
    'coat',
    'Coat',
    'winter',
    'coat',
    [['dry_clean', 279]],
    null,
    true,
    'Long coats on wide-shoulder hangers.',
  ],
  [
    'bedsheet',
    'Bedsheet',
    'household',
    'bedsheet',
    [
      ['wash_iron', 89],
      ['wash_fold', 69],
    ],
    null,
    true,
    'Hygiene wash, pressed and folded.',
  ],
  [
    'blanket',
    'Blanket / Quilt',
    'household',
    'blanket',
    [
      ['wash_fold', 249],
      ['dry_clean', 349],
    ],
    null,
    true,
    'Deep-clean, fully dried before packing.',
  ],
  [
    'curtain',
    'Curtain (per panel)',
    'household',
    'curtain',
    [
      ['wash_iron', 129],
      ['dry_clean', 179],
    ],
    null,
    true,
    'Hooks removed and returned in a pouch.',
  ],
  [
    'sofacover',
    'Sofa Cover (per seat)',
    'household',
    'sofacover',
    [
      ['wash_iron', 99],
      ['dry_clean', 149],
    ],
    null,
    true,
    'Shrink-safe cycle.',
  ],
  [
    'shoes',
    'Shoes (pair)',
    'shoes',
    'shoes',
    [['shoe_care', 299]],
    null,
    true,
    'Deep clean, deodorise, whiten soles.',
  ],
];

/**
 * Turns a positional row into a catalogue item. The "suit2" row gives prices { dry_clean: 249,
 * iron: 99 }, popular 6, placeholder true and active true; the "dress" row gets neither `popular`
 * nor `placeholder`.
 */
function seedItem([
  id,
  name,
  categoryId,
  image,
  prices,
  popular,
  placeholder,
  care,
]: SeedItemRow): CatalogItem {
  // A new map for each item: rows share FLAT_59, and without the copy a new price for the shirt
  // would also change the T-shirt.
  const priceMap: PriceMap = {};
  // Objects keep text keys in the order they were added, which carries the offer order over: the
  // bedsheet lists wash_iron at 89 before wash_fold at 69. A service id made only of digits would
  // break this, as such keys sort first.
  for (const [service, price] of prices) priceMap[service] = price;
  const item: CatalogItem = { id, name, categoryId, image, care, prices: priceMap };
  // Left out rather than stored as null. The test is against null, so a rank of 0 would still be
  // kept.
  if (popular !== null) item.popular = popular;
  if (placeholder) item.placeholder = true;
  item.active = true;
  return item;
}

/**
 * Amounts are whole rupees, while `value` is a percentage or an amount depending on `kind`. Half
 * of ₹300 is already the 150 cap of FIRST50. The labels and banners repeat these numbers as text,
 * so change them together.
 */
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

/**
 * Plain text, not built from the settings or COUPONS: a new base price, coupon code, minimum or
 * cap has to be carried over here by hand.
 */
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

/**
 * Six two-hour windows without a gap from 8 to 20, with `start` as the hour on the 24-hour clock.
 * The capacities add up to 12 + 12 + 10 + 10 + 12 + 12 = 68, the day's total when no `dayCapacity`
 * is set.
 */
const SLOT_TEMPLATES: readonly SlotTemplate[] = [
  { id: '08-10', label: '8 – 10 AM', start: 8, capacity: 12 },
  { id: '10-12', label: '10 – 12 PM', start: 10, capacity: 12 },
  { id: '12-14', label: '12 – 2 PM', start: 12, capacity: 10 },
  { id: '14-16', label: '2 – 4 PM', start: 14, capacity: 10 },
  { id: '16-18', label: '4 – 6 PM', start: 16, capacity: 12 },
  { id: '18-20', label: '6 – 8 PM', start: 18, capacity: 12 },
];

/** No `sameDayCutoffHour` or `dayCapacity`: readers then take 17 and the slot capacities' sum. */
export function seedSettings(): ShopSettings {
  // Built anew on each call, so one document's settings can be edited without touching another's.
  // Only the branch position follows the build settings; the other values are fixed here.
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

/**
 * The first catalogue of a fresh on-device document. Every call builds new objects, so a caller
 * that edits its document never changes the next fresh one.
 */
export function freshCatalog(): Catalog {
  // The settings carry only pincode and name; both flags are added here and start as true for
  // every area, including those from a build setting.
  const areas: ServiceArea[] = SEED_SETTINGS.areas.map((a) => ({
    pincode: a.pincode,
    name: a.name,
    active: true,
    verify: true,
  }));
  // The spread gives a mutable array but still holds the shared constant objects, hence the
  // jsonCopy around it. Items and geofence corners need none, since their maps already build each
  // entry new.
  return {
    categories: jsonCopy([...CATEGORIES]),
    items: ITEM_ROWS.map(seedItem),
    services: jsonCopy([...SERVICES]),
    settings: seedSettings(),
    coupons: jsonCopy([...COUPONS]),
    banners: jsonCopy([...BANNERS]),
    areas,
    geofence: SEED_SETTINGS.zone.map(([lat, lng]): LatLng => [lat, lng]),
    slotTemplates: jsonCopy([...SLOT_TEMPLATES]),
    holidays: [],
    rateCard: seedRateCard(),
  };
}
