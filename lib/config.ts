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

/** The public OpenStreetMap geocoder, used unless the deployment names its own. */
export const PUBLIC_GEOCODER = 'https://nominatim.openstreetmap.org';

/**
 * A web address setting: empty gives the fallback; loopback may speak plain http, anything else
 * must be https. Trailing slashes are dropped so paths can be appended.
 */
export function readWebAddress(raw: string | undefined, fallback: string, what: string): string {
  const url = (raw ?? '').trim() || fallback;
  if (url !== '' && !url.startsWith('https://') && !PLAIN_HTTP_OK.test(url)) {
    throw new Error(`The ${what} "${url}" must start with https://.`);
  }
  return url.replace(/\/+$/, '');
}

/**
 * The geocoder's base address. The public service allows no type-ahead search, so a deployment
 * whose console searches as the owner types names its own geocoder here.
 */
export const GEOCODER_URL: string = readWebAddress(
  process.env.EXPO_PUBLIC_GEOCODER_URL,
  PUBLIC_GEOCODER,
  'geocoder address',
);

/** The web address that identifies the app to outside services (may be empty). */
export const APP_WEB_URL: string = readWebAddress(process.env.EXPO_PUBLIC_APP_WEB_URL, '', 'app web address');
