// Every screen of every role as a user meets it, in the demo export, at 390 and 1280, light and
// dark: no two texts drawn over each other, no text cut by its box unless the design ellipsises
// it, no page that scrolls sideways, and no toast drawn under anything. One table of screens; each
// role signs in once per width and opens its screens one after another.
import type { Page } from 'playwright-core';
import { shot } from './a11y';
import { serveBackends } from './backendsBundle';
import { openSession, VIEWPORT, type Session } from './browser';
import { DEMO, logIn } from './flows/auth';
import { signInAsAdmin } from './flows/admin';
import { customerPlacesOrder, newCustomer, type PlacedOrder } from './flows/customer';
import { partnerContext } from './flows/partner';
import { baseUrl } from './browser';

type Role = 'guest' | 'customer' | 'partner' | 'store' | 'fleet' | 'admin';

interface Screen {
  role: Role;
  /** The path; `{order}` stands for the id of the customer's own placed order. */
  path: string;
  /** A step after the screen has loaded, such as opening a sheet. */
  act?: (page: Page) => Promise<void>;
  /** Texts that must lie wholly inside the window as the screen opens, with no scrolling. */
  inView?: readonly string[];
}

const buttons = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A save that the sheet refuses, so its error toast shows over the open sheet. The sheet's own
 * button comes last in the document: a modal is drawn at the end of the page.
 */
async function refusedSave(page: Page, open: string, save: string, toast: string): Promise<void> {
  await buttons(page, open).first().click();
  await page
    .getByText('Product name')
    .or(page.getByLabel('Product name'))
    .first()
    .waitFor({ timeout: 20000 });
  await buttons(page, save).last().click();
  await page.getByText(toast).waitFor({ timeout: 20000 });
}

const SCREENS: readonly Screen[] = [
  {
    role: 'guest',
    path: '/auth',
    inView: ['Already have an account?', 'By continuing you agree to our Terms and Privacy Policy.'],
  },
  { role: 'guest', path: '/onboarding' },
  ...[
    '/home',
    '/categories',
    '/orders',
    '/account',
    '/category?id=everyday',
    '/item?id=shirt',
    '/search',
    '/basket',
    '/checkout/address',
    '/order?id={order}',
    '/addresses',
    '/profile',
    '/wallet',
    '/help',
    '/legal',
    '/messages',
    '/gallery',
    '/location',
    '/waitlist',
    '/delete-account',
  ].map((path): Screen => ({ role: 'customer', path })),
  ...[
    '/partner/home',
    '/partner/earnings',
    '/partner/profile',
    '/partner/map',
    '/partner/branch',
    '/partner/manual',
    '/partner/pay',
    '/partner/sos',
    '/partner/permissions',
  ].map((path): Screen => ({ role: 'partner', path })),
  { role: 'store', path: '/store' },
  { role: 'fleet', path: '/fleet' },
  // The console's tabs live in the one screen: each opened from its chip.
  ...['Dispatch', 'Partners', 'Handovers', 'Payouts', 'Settings'].map((tab): Screen => ({
    role: 'fleet',
    path: '/fleet',
    act: async (page) => {
      await buttons(page, tab).first().click();
      await settle(page);
    },
  })),
  ...[
    '/admin',
    '/admin/orders',
    '/admin/analytics',
    '/admin/areas',
    '/admin/catalog',
    '/admin/categories',
    '/admin/customers',
    '/admin/emails',
    '/admin/handover',
    '/admin/messages',
    '/admin/notifications',
    '/admin/offers',
    '/admin/outsourcers',
    '/admin/partners',
    '/admin/payments',
    '/admin/pricing-live',
    '/admin/ratecard',
    '/admin/referrals',
    '/admin/reports',
    '/admin/requests',
    '/admin/reviews',
    '/admin/settings',
    '/admin/slots',
    '/admin/tickets',
  ].map((path): Screen => ({ role: 'admin', path })),
  {
    role: 'admin',
    path: '/admin/catalog',
    act: (page) => refusedSave(page, 'Add product', 'Add product', 'Please fill in the highlighted fields'),
  },
];

const ROLES: readonly Role[] = ['guest', 'customer', 'partner', 'store', 'fleet', 'admin'];
const WIDTHS = [VIEWPORT.phone, VIEWPORT.wide] as const;
const SETTLE = { quietMs: 400, maxMs: 8000 } as const;

/** Signs the role in and answers what its screens' paths need. */
async function signIn(session: Session, page: Page, role: Role): Promise<{ order?: PlacedOrder }> {
  switch (role) {
    case 'guest':
      return {};
    case 'customer': {
      const order = await customerPlacesOrder(
        page,
        await serveBackends(session.context),
        newCustomer('layout'),
      );
      return { order };
    }
    case 'partner':
      await logIn(page, DEMO.partner.email, DEMO.partner.password, '?next=/partner');
      return {};
    case 'store':
      await logIn(page, DEMO.store.email, DEMO.store.password, '?next=/store');
      return {};
    case 'fleet':
      await logIn(page, DEMO.admin.email, DEMO.admin.password, '?next=/fleet');
      return {};
    case 'admin':
      await signInAsAdmin(page);
      return {};
  }
}

/** Waits until the app has drawn over the splash and its text and motion hold still. */
async function settle(page: Page): Promise<void> {
  await page
    .locator('[data-testid="splash-frame"]')
    .waitFor({ state: 'detached', timeout: 20000 })
    .catch(() => undefined);
  await page
    .waitForFunction(
      async (quietMs) => {
        const read = () =>
          document.body.innerText +
          Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"],[style*="transform"]'), (e) =>
            [e.style.opacity, e.style.transform].join(),
          ).join();
        const before = read();
        await new Promise((r) => setTimeout(r, quietMs));
        const busy = document.querySelector('[aria-busy="true"],[aria-label="Loading"]');
        return !busy && read() === before && document.getAnimations().every((a) => a.playState !== 'running');
      },
      SETTLE.quietMs,
      { timeout: SETTLE.maxMs, polling: 50 },
    )
    .catch(() => undefined);
}

/**
 * The geometry of the page as drawn, in one pass in the browser. Answers one sentence per fault:
 * - two texts whose drawn lines overlap;
 * - a text whose lines run past a box that clips them (overflow hidden on that axis), or past
 *   its own box, without the ellipsis the design gives with a line limit;
 * - a page wider than the window (it would scroll sideways);
 * - a toast whose centre is not the toast itself (something is drawn over it), or that lies over
 *   a heading.
 */
function geometryFaults(): string[] {
  const faults: string[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const SLACK = 1.5;
  type Box = { left: number; top: number; right: number; bottom: number };
  const inter = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
  const label = (s: string) => JSON.stringify(s.trim().replace(/\s+/g, ' ').slice(0, 48));
  const toastHost = document.querySelector('[data-toasts]');

  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) < 0.05) return false;
      if (e.getAttribute('aria-hidden') === 'true' && cs.clipPath !== 'none') return false;
    }
    return true;
  };

  // Each text node's drawn lines, clipped to the boxes around it that hide what overflows.
  interface TextBox {
    el: HTMLElement;
    text: string;
    lines: Box[];
  }
  const texts: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const el = n.parentElement;
    if (!el || !text.trim() || el.closest('script,style,noscript,title')) continue;
    if (!shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1);
    if (lines.length === 0) continue;
    // Visually hidden texts for screen readers are one pixel boxes: not drawn.
    const own = el.getBoundingClientRect();
    if (own.width <= 1 || own.height <= 1) continue;
    let visible: Box[] = lines.map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
    let cut = false;
    for (let a: HTMLElement | null = el; a && a !== document.body; a = a.parentElement) {
      const cs = getComputedStyle(a);
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const r = a.getBoundingClientRect();
      const ellipsis = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
      const scrollsX = cs.overflowX === 'auto' || cs.overflowX === 'scroll';
      const scrollsY = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
      for (const line of visible) {
        if (
          !ellipsis &&
          ((clipsX && !scrollsX && (line.left < r.left - SLACK || line.right > r.right + SLACK)) ||
            (clipsY && !scrollsY && (line.top < r.top - SLACK || line.bottom > r.bottom + SLACK)))
        ) {
          // A line wholly outside its clipping box is scrolled or slid away, not cut.
          if (area(inter(line, r)) > 0) cut = true;
        }
      }
      visible = visible
        .map((line) => ({
          left: clipsX ? Math.max(line.left, r.left) : line.left,
          right: clipsX ? Math.min(line.right, r.right) : line.right,
          top: clipsY ? Math.max(line.top, r.top) : line.top,
          bottom: clipsY ? Math.min(line.bottom, r.bottom) : line.bottom,
        }))
        .filter((line) => area(line) > 0);
      if (visible.length === 0) break;
    }
    if (visible.length === 0) continue;
    const onScreen = visible.filter((b) => area(inter(b, { left: 0, top: 0, right: W, bottom: H })) > 0);
    if (onScreen.length === 0) continue;
    if (cut) faults.push(`text cut by its box: ${label(text)}`);
    texts.push({ el, text, lines: onScreen });
  }

  // Two texts drawn over each other (the toasts lie over the page by design and are checked below).
  // With a sheet or dialog open, only its own layer is read: a modal is drawn in a box of its own
  // at the end of the body, and the page under its scrim is not what the user reads.
  const MIN_OVERLAP = 4;
  const layers = Array.from(document.body.children).filter((el) => {
    if (el === toastHost || !(el instanceof HTMLElement)) return false;
    // A modal's own box is an empty wrapper around its fixed content.
    const box = el.getBoundingClientRect().height > 0 ? el : el.firstElementChild;
    const r = box?.getBoundingClientRect();
    return !!box && !!r && r.width > 0 && r.height > 0 && shown(box);
  });
  const front = layers[layers.length - 1];
  const inPage = texts.filter((t) => !toastHost?.contains(t.el) && (!front || front.contains(t.el)));
  for (let i = 0; i < inPage.length; i++) {
    for (let j = i + 1; j < inPage.length; j++) {
      const a = inPage[i];
      const b = inPage[j];
      if (a.el === b.el) continue;
      const hit = a.lines.some((la) =>
        b.lines.some((lb) => {
          const o = inter(la, lb);
          return o.right - o.left >= MIN_OVERLAP && o.bottom - o.top >= MIN_OVERLAP;
        }),
      );
      if (!hit) continue;
      // Only texts both drawn at the meeting point count: one hidden under an opaque sheet is not
      // read as an overlap of two texts.
      const o = a.lines
        .map((la) => b.lines.map((lb) => inter(la, lb)))
        .flat()
        .find((x) => area(x) > 0)!;
      const top = document.elementFromPoint((o.left + o.right) / 2, (o.top + o.bottom) / 2);
      if (top && !a.el.contains(top) && !b.el.contains(top) && !top.contains(a.el) && !top.contains(b.el))
        continue;
      faults.push(`texts overlap: ${label(a.text)} and ${label(b.text)}`);
    }
  }

  // Sideways scrolling of the page itself.
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > W + SLACK) faults.push(`the page scrolls sideways: ${doc.scrollWidth} px in ${W}`);

  // Toasts: on top of everything, and clear of every heading.
  if (toastHost) {
    const headings = Array.from(document.querySelectorAll('[role="heading"],h1,h2,h3')).filter(
      (h) => !toastHost.contains(h) && shown(h),
    );
    for (const t of texts.filter((x) => toastHost.contains(x.el))) {
      const pill = t.el.parentElement ?? t.el;
      const r = pill.getBoundingClientRect();
      const top = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (!top || !toastHost.contains(top)) faults.push(`toast covered: ${label(t.text)}`);
      for (const h of headings) {
        if (area(inter(r, h.getBoundingClientRect())) > 0)
          faults.push(`toast over a heading: ${label(t.text)} over ${label(h.textContent ?? '')}`);
      }
    }
  }
  return faults;
}

/** A name for the screen's screenshot: its path, and the step taken on it. */
const screenName = (screen: Screen) =>
  (screen.path + (screen.act ? `-${SCREENS.indexOf(screen)}` : '')).replace(/[^a-z0-9]+/gi, '-');

async function check(page: Page, where: string): Promise<string[]> {
  const faults = await page.evaluate(geometryFaults);
  return faults.map((f) => `${where}: ${f}`);
}

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

const RUNS = ROLES.flatMap((role) => WIDTHS.map((size) => [role, size.width, size] as const));

test.each(RUNS)(
  '%s at %i: every screen in light and dark',
  async (role, _width, size) => {
    session = await openSession(size, [], role === 'partner' ? partnerContext() : {});
    const page = await session.newPage();
    const { order } = await signIn(session, page, role);
    // The toast the sign-in leaves, over the first screen.
    await page.waitForTimeout(300);
    const faults: string[] = await check(page, `${role} ${size.width} after sign-in`);
    for (const screen of SCREENS.filter((s) => s.role === role)) {
      const path = screen.path.replace('{order}', encodeURIComponent(order?.id ?? ''));
      await page.goto(baseUrl() + path);
      await settle(page);
      if (screen.act) {
        await screen.act(page);
        await page.waitForTimeout(300);
      }
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        if (!screen.act) await settle(page);
        faults.push(...(await check(page, `${role} ${size.width} ${scheme} ${screenName(screen)}`)));
        await shot(page, `layout-${size.width}-${scheme}${screenName(screen)}`);
      }
      await page.emulateMedia({ colorScheme: 'light' });
    }
    expect(faults).toEqual([]);
  },
  400000,
);
