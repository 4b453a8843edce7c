// Shape checks for the values an on-device operation reads from its caller. The on-device
// backends are the written rules that forms are fed into: a value of the wrong shape is refused
// at the operation's entry with a sentence, before anything is read from it or stored, instead
// of failing halfway with a script error text or writing a record that screens cannot read.
//
// A check is a type guard; `demand` throws the refusal when it does not hold.

export type Shape<T> = (value: unknown) => value is T;

type Loose = Record<string, unknown>;

export const text: Shape<string> = (v): v is string => typeof v === 'string';

/** Text with something in it besides blanks: ids and keys. */
export const filledText: Shape<string> = (v): v is string => typeof v === 'string' && v.trim() !== '';

export const finiteNumber: Shape<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);

export const wholeNumber: Shape<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);

export const flag: Shape<boolean> = (v): v is boolean => typeof v === 'boolean';

/** A plain object: not null, not a list. */
export const record: Shape<Loose> = (v): v is Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every((entry) => item(entry));
}

export function oneOf<const T extends string>(values: readonly T[]): Shape<T> {
  return (v): v is T => typeof v === 'string' && (values as readonly string[]).includes(v);
}

/** Absent: left out, or null as a JSON reader would send it. */
export function optional<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return (v): v is T | null | undefined => v === undefined || v === null || shape(v);
}

export const maybeText = optional(text);
export const maybeNumber = optional(finiteNumber);
export const maybeWhole = optional(wholeNumber);
export const maybeFlag = optional(flag);
export const maybeRecord = optional(record);

/** Present, but null stands for "none" (a coupon without a cap, pickup never free). */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (v): v is T | null => v === null || shape(v);
}

/** Text keys to values of one shape (prices by service). */
export function mapOf<T>(value: Shape<T>): Shape<Record<string, T>> {
  return (v): v is Record<string, T> => record(v) && Object.values(v).every((entry) => value(entry));
}

type Shaped<S> = S extends Shape<infer T> ? T : never;

/** A record whose named members have their shapes; other members are not looked at. */
export function recordOf<F extends Record<string, Shape<unknown>>>(
  fields: F,
): Shape<{ [K in keyof F]: Shaped<F[K]> }> {
  const entries = Object.entries(fields);
  return (v): v is { [K in keyof F]: Shaped<F[K]> } =>
    record(v) && entries.every(([key, shape]) => shape(v[key]));
}

/** The sentence of a refusal for which an operation has no words of its own. */
export function pleaseCheck(what: string): string {
  return `Please check the ${what} and try again`;
}

/** Passes a value of the shape on; anything else fails with the refusal. */
export function demand<T>(value: unknown, shape: Shape<T>, refusal: string): asserts value is T {
  if (!shape(value)) throw new Error(refusal);
}
