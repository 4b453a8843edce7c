// Reading the answers of the map services, which are JSON of no promised shape. Apart from the
// request helper, so the console's place search reads answers without carrying it.

/** Reads a member of an unknown JSON value, or undefined. */
export function member(v: unknown, key: string | number): unknown {
  if (v === null || typeof v !== 'object') return undefined;
  return (v as Record<string | number, unknown>)[key];
}
