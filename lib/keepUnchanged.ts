// A list that comes again whole with every poll: the records that did not change keep the
// objects shown last time, so what is drawn from them (memoised cards and rows) is left alone,
// and a list with no change at all comes back as the very array shown before.

/** Each record's text, written once per object: a shown record is compared again at every poll. */
const texts = new WeakMap<object, string>();

function textOf(record: object): string {
  let text = texts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    texts.set(record, text);
  }
  return text;
}

/** Whether the two records hold the same JSON: the same object, or one parsed afresh equal. */
export function sameRecord(a: object, b: object): boolean {
  return a === b || textOf(a) === textOf(b);
}

/**
 * `next`, with each record equal to the one of the same key in `shown` replaced by that one;
 * `shown` itself when every record, and their order, are unchanged.
 */
export function keepUnchanged<T extends object>(
  shown: readonly T[],
  next: readonly T[],
  key: (record: T) => string,
): readonly T[] {
  if (shown === next) return shown;
  const before = new Map(shown.map((record) => [key(record), record]));
  let same = shown.length === next.length;
  const kept = next.map((record, i) => {
    const old = before.get(key(record));
    const use = old !== undefined && sameRecord(old, record) ? old : record;
    if (use !== shown[i]) same = false;
    return use;
  });
  return same ? shown : kept;
}
