/**
 * A deep copy of plain stored data (the JSON kinds), so no caller can change a committed document
 * or a seed through what it was handed. Members whose value is undefined are left out, as JSON
 * leaves them out; walking the data is several times faster than a JSON round trip on long lists.
 */
export function jsonCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = jsonCopy(value[i]);
    return list as T;
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    const item = source[key];
    if (item !== undefined) out[key] = jsonCopy(item);
  }
  return out as T;
}
