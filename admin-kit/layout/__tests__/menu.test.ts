// Which link and tab are active for a path, the narrow title, and where links lead.
import { isActive, MENU, moreTabActive, narrowTitle, staysInConsole, TABS } from '../menu';
import { signInProblem } from '../signIn';

const activeLinks = (path: string) =>
  MENU.flatMap((g) => g.links)
    .filter((l) => isActive(l.path, path))
    .map((l) => l.label);
const activeTabs = (path: string) => TABS.filter((t) => isActive(t.path, path)).map((t) => t.label);

test('the menu holds five groups and 26 links', () => {
  expect(MENU.map((g) => g.title)).toEqual(['Overview', 'Shop', 'Marketing', 'Setup', 'Other panels']);
  expect(MENU.flatMap((g) => g.links)).toHaveLength(26);
});

test.each([
  ['/admin', ['Dashboard'], ['Home'], false, 'Dashboard'],
  ['/admin/', ['Dashboard'], ['Home'], false, 'Dashboard'],
  ['/admin/orders', ['Live orders'], ['Orders'], false, 'Live orders'],
  ['/admin/settings', ['Pricing & settings'], [], true, 'Pricing & settings'],
  ['/admin/offers', ['Offers & coupons'], ['Offers'], false, 'Offers & coupons'],
  ['/admin/nothing-here', [], [], true, 'Back office'],
])('at %s: links %j, tabs %j, More active %s, title "%s"', (path, links, tabs, more, title) => {
  expect(activeLinks(path)).toEqual(links);
  expect(activeTabs(path)).toEqual(tabs);
  expect(moreTabActive(path, false)).toBe(more);
  expect(narrowTitle(path)).toBe(title);
});

test('More is active while its sheet is open, whatever the path', () => {
  expect(moreTabActive('/admin/orders', true)).toBe(true);
});

test.each([
  ['/admin/offers', true],
  ['/admin', true],
  ['/fleet', false],
  ['/store', false],
  ['/home', false],
])('%s stays in the console (replaces the route): %s', (path, replaces) => {
  expect(staysInConsole(path)).toBe(replaces);
});

test.each([
  ['owner@shop.in', 'pw', null],
  ['  owner@shop.in  ', ' pw ', null],
  ['owner@shop', 'pw', 'Enter the email address of your admin account.'],
  ['@shop.in', 'pw', 'Enter the email address of your admin account.'],
  ['owner@shop.in', '', 'Enter your password.'],
])('sign-in check of %j / %j: %s', (email, password, problem) => {
  expect(signInProblem(email, password)).toBe(problem);
});
