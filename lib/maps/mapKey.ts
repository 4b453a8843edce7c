// The Google Map Tiles key from the shop settings. Only a well-formed browser key is kept, so a
// typo in the admin console falls back to OpenStreetMap tiles instead of a broken map.

const KEY_FORM = /^AIza[A-Za-z0-9_-]{30,}$/;

let key = '';

/** Keeps a well-formed key (trimmed); anything else clears it. Built pages keep what they had. */
export function setMapKey(value: unknown): void {
  const v = typeof value === 'string' ? value.trim() : '';
  key = KEY_FORM.test(v) ? v : '';
}

/** The key now held, '' for none. */
export function mapKey(): string {
  return key;
}
