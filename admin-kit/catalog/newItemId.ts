// The id of a product added without a server: made from its name, and never one that is taken —
// saving under a taken id would replace that product.
export function nameSlug(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
}

export function newItemId(name: string, taken: Iterable<string>): string {
  const ids = new Set(taken);
  const base = nameSlug(name);
  if (!ids.has(base)) return base;
  let n = 2;
  while (ids.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}
