// Counts as people read them: "1 order", "2 orders", "0 orders".

/** The count and the word, the word in its plural form unless the count is exactly one. */
export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}
