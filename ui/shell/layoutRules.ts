// Which paths the root frame draws at full width and which get no bottom safe-area inset from
// the stack. Every rule looks at the path without its query.

/** The narrow front-ends stand in a centred column this wide at most, in points. */
export const CONTENT_MAX_WIDTH = 820;

const WIDE_PREFIXES = ['/admin', '/fleet', '/store'] as const;

/** The back office, the fleet console and the counter use the whole window. */
export function isFullWidth(path: string): boolean {
  const p = stripQuery(path);
  return WIDE_PREFIXES.some((prefix) => p.startsWith(prefix));
}

// These screens sit on the very bottom edge (tab bars, slide-to-confirm bars, sheets) and place
// the inset themselves; an inset from the stack as well would lift them twice.
const NO_INSET_EXACT = new Set(['/', '/home', '/categories', '/orders', '/account']);
const NO_INSET_FRONT_ENDS = /^\/(admin|fleet|store)(\/.*)?$/;
const NO_INSET_PREFIXES = [
  '/checkout/address',
  '/checkout/pay',
  '/checkout/schedule',
  '/onboarding',
  '/item',
  '/basket',
  '/location',
] as const;
const NO_INSET_PARTNER = /^\/partner(\/(apply|branch|home|job|map|pay|permissions)\/?)?$/;

export function stripQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

/** True when the stack leaves the bottom inset to the screen itself. */
export function skipsBottomInset(path: string): boolean {
  const p = stripQuery(path);
  return (
    NO_INSET_EXACT.has(p) ||
    NO_INSET_FRONT_ENDS.test(p) ||
    NO_INSET_PREFIXES.some((prefix) => p.startsWith(prefix)) ||
    NO_INSET_PARTNER.test(p)
  );
}

/** The sheets that open over the screen beneath them. */
export const MODAL_ROUTES = ['item', 'basket', 'location'] as const;
