// Paths and links that arrive from outside the app (push taps, message links, the sign-in
// `next`) are checked here, in one place, before the app navigates to them or hands them to
// the system.

/**
 * A route inside the app: "/" and then only letters, digits and _ - / ? = & . %.
 * A second "/" or a "\" right after the first would make a protocol-relative address
 * ("//evil.example") that a router or browser may resolve to another host, so it is refused.
 */
const IN_APP_PATH = /^\/(?![/\\])[A-Za-z0-9_\-/?=&.%]*$/;

/** An https address with a plain host name and no spaces or control characters. */
const SAFE_WEB_LINK =
  /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:[/?#][^\s\\\u0000-\u001f\u007f]*)?$/;

export function isInAppPath(text: unknown): text is string {
  return typeof text === 'string' && IN_APP_PATH.test(text);
}

/** Only https links are opened outside the app; every other scheme is refused. */
export function isSafeWebLink(text: unknown): text is string {
  return typeof text === 'string' && SAFE_WEB_LINK.test(text);
}

/**
 * What the owner's messages and push notices may carry as a link or a picture address: nothing,
 * an in-app path, or an https address. One rule for every such field, so what the console lets
 * out is exactly what the customer app will open.
 */
export function isOwnerLink(text: string): boolean {
  return text === '' || isInAppPath(text) || isSafeWebLink(text);
}
