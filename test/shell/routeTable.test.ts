// The route table: every route file key, the screens already built, the ones still to come,
// and the frame rules the root applies by path.
import fs from 'node:fs';
import path from 'node:path';
import { isFullWidth, skipsBottomInset } from '../../ui/shell/layoutRules';

const ROUTES = path.join(__dirname, '..', '..', 'routes');

const KEYS = [
  '(tabs)/_layout',
  '(tabs)/account',
  '(tabs)/categories',
  '(tabs)/home',
  '(tabs)/orders',
  '+not-found',
  '_layout',
  'addresses',
  'admin/_layout',
  'admin/analytics',
  'admin/areas',
  'admin/catalog',
  'admin/categories',
  'admin/customers',
  'admin/emails',
  'admin/handover',
  'admin/index',
  'admin/messages',
  'admin/notifications',
  'admin/offers',
  'admin/orders',
  'admin/outsourcers',
  'admin/partners',
  'admin/payments',
  'admin/pricing-live',
  'admin/ratecard',
  'admin/referrals',
  'admin/reports',
  'admin/requests',
  'admin/reviews',
  'admin/settings',
  'admin/slots',
  'admin/tickets',
  'auth',
  'basket',
  'category',
  'checkout/address',
  'checkout/pay',
  'checkout/schedule',
  'delete-account',
  'fleet',
  'gallery',
  'help',
  'index',
  'item',
  'legal',
  'location',
  'messages',
  'onboarding',
  'order',
  'partner/_layout',
  'partner/apply',
  'partner/branch',
  'partner/earnings',
  'partner/home',
  'partner/index',
  'partner/job',
  'partner/manual',
  'partner/map',
  'partner/pay',
  'partner/pending',
  'partner/permissions',
  'partner/profile',
  'partner/sos',
  'profile',
  'search',
  'store',
  'success',
  'waitlist',
  'wallet',
] as const;

function routeFiles(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory()
        ? routeFiles(path.join(dir, e.name), `${prefix}${e.name}/`)
        : /\.tsx?$/.test(e.name)
          ? [`${prefix}${e.name.replace(/\.tsx?$/, '')}`]
          : [],
    );
}

const onDisk = new Set(routeFiles(ROUTES).map((k) => k.replace(/\.web$/, '')));

test('the table holds 70 distinct keys', () => {
  expect(new Set(KEYS).size).toBe(70);
});

test.each(KEYS.map((k) => [k]))('"%s" has its route file', (key) => {
  expect(onDisk.has(key)).toBe(true);
});

test('no route file lies outside the table', () => {
  expect([...onDisk].filter((k) => !(KEYS as readonly string[]).includes(k))).toEqual([]);
});

describe('the root frame by path', () => {
  test.each([
    ['/', true],
    ['/home', true],
    ['/categories', true],
    ['/orders', true],
    ['/account', true],
    ['/home/x', false],
    ['/admin', true],
    ['/admin/orders', true],
    ['/fleet', true],
    ['/store/', true],
    ['/administrator', false],
    ['/checkout/address', true],
    ['/checkout/pay?x=1', true],
    ['/checkout/schedule', true],
    ['/onboarding', true],
    ['/item?id=shirt', true],
    ['/basket', true],
    ['/location', true],
    ['/partner', true],
    ['/partner/home', true],
    ['/partner/home/', true],
    ['/partner/job?id=7', true],
    ['/partner/apply', true],
    ['/partner/branch', true],
    ['/partner/map', true],
    ['/partner/pay', true],
    ['/partner/permissions', true],
    ['/partner/home//', false],
    ['/partner/earnings', false],
    ['/partner/manual', false],
    ['/partner/pending', false],
    ['/partner/profile', false],
    ['/partner/sos', false],
    ['/auth', false],
    ['/delete-account', false],
    ['/wallet', false],
  ])('%s leaves the bottom inset to the screen: %s', (p, skips) => {
    expect(skipsBottomInset(p)).toBe(skips);
  });

  test.each([
    ['/admin/orders', true],
    ['/store', true],
    ['/fleet?tab=2', true],
    ['/admin', true],
    ['/home', false],
    ['/partner/job', false],
    ['/auth?next=/admin', false],
  ])('%s is drawn at full width: %s', (p, wide) => {
    expect(isFullWidth(p)).toBe(wide);
  });
});
