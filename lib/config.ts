// Build settings, read once from the environment that the bundler inlines at build time.
// An empty server address means demo mode: the on-device backends serve every operation.

export type Variant = 'customer' | 'partner';

/** Loopback hosts may speak plain http (tests, local development); everything else must be https. */
const PLAIN_HTTP_OK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/;

/** A plain-http address of this machine, which may be opened like an https one. */
export function isLoopbackHttp(url: string): boolean {
  return PLAIN_HTTP_OK.test(url);
}

export function readServerAddress(raw: string | undefined): string {
  const url = (raw ?? '').trim();
  if (url === '') return '';
  if (url.startsWith('https://') || isLoopbackHttp(url)) return url;
  throw new Error(
    `The server address "${url}" must start with https:// — the session token is never sent in clear.`,
  );
}

export function readVariant(raw: string | undefined): Variant {
  return raw === 'partner' ? 'partner' : 'customer';
}

export const PHP_URL: string = readServerAddress(process.env.EXPO_PUBLIC_PHP_URL);
export const VARIANT: Variant = readVariant(process.env.EXPO_PUBLIC_VARIANT);
