// Shape checks for the values an on-device operation reads from its caller. The on-device
// backends are the written rules that forms are fed into: a value of the wrong shape is refused
// at the operation's entry with a sentence, before anything is read from it or stored, instead
// of failing halfway with a script error text or writing a record that screens cannot read.
//
// A check is a type guard; `demand` throws the refusal when it does not hold. The same checks
// read the shop server's replies at the live client's boundary: there `faultOf` says in words
// which member of a reply is wrong, for the sentence the screen shows.

export type Shape<T> = (value: unknown) => value is T;

type Loose = Record<string, unknown>;

/** What is wrong with a value that does not hold, named `what`. */
type Fault = (value: unknown, what: string) => string;
const FAULTS = new WeakMap<Shape<unknown>, Fault>();

function described<T>(shape: Shape<T>, fault: Fault): Shape<T> {
  FAULTS.set(shape as Shape<unknown>, fault);
  return shape;
}

/** The kind of a value as the sentence names it. */
function kindOf(v: unknown): string {
  if (v === null) return 'empty';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return Number.isFinite(v) ? 'a number' : 'not a number';
  if (typeof v === 'boolean') return 'a yes or no';
  return typeof v === 'object' ? 'a record' : `a ${typeof v}`;
}

/** "orders is missing", "orders is a text, not a number". */
function mismatch(expected: string): Fault {
  return (v, what) => (v === undefined ? `${what} is missing` : `${what} is ${kindOf(v)}, not ${expected}`);
}

/** Null when the value holds; else what is wrong with it, naming it `what`. */
export function faultOf(shape: Shape<unknown>, value: unknown, what: string): string | null {
  if (shape(value)) return null;
  return (FAULTS.get(shape) ?? mismatch('what it should be'))(value, what);
}

export const text: Shape<string> = described((v): v is string => typeof v === 'string', mismatch('a text'));

/** Text with something in it besides blanks: ids and keys. */
export const filledText: Shape<string> = described(
  (v): v is string => typeof v === 'string' && v.trim() !== '',
  (v, what) => (typeof v === 'string' ? `${what} is blank` : mismatch('a text')(v, what)),
);

export const finiteNumber: Shape<number> = described(
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
  mismatch('a number'),
);

export const wholeNumber: Shape<number> = described(
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
  mismatch('a whole number'),
);

export const flag: Shape<boolean> = described(
  (v): v is boolean => typeof v === 'boolean',
  mismatch('a yes or no'),
);

/** A plain object: not null, not a list. */
export const record: Shape<Loose> = described(
  (v): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v),
  mismatch('a record'),
);

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return described(
    (v): v is T[] => Array.isArray(v) && v.every((entry) => item(entry)),
    (v, what) => {
      if (!Array.isArray(v)) return mismatch('a list')(v, what);
      const at = v.findIndex((entry) => !item(entry));
      return faultOf(item, v[at], `entry ${at + 1} of ${what}`) ?? `${what} is not a list it can read`;
    },
  );
}

export function oneOf<const T extends string>(values: readonly T[]): Shape<T> {
  return described(
    (v): v is T => typeof v === 'string' && (values as readonly string[]).includes(v),
    (v, what) =>
      typeof v === 'string'
        ? `${what} is “${v}”, not one of ${values.join(', ')}`
        : mismatch('a text')(v, what),
  );
}

/** Absent: left out, or null as a JSON reader would send it. */
export function optional<T>(shape: Shape<T>): Shape<T | null | undefined> {
  return described(
    (v): v is T | null | undefined => v === undefined || v === null || shape(v),
    (v, what) => faultOf(shape as Shape<unknown>, v, what) ?? `${what} cannot be read`,
  );
}

export const maybeText = optional(text);
export const maybeNumber = optional(finiteNumber);
export const maybeWhole = optional(wholeNumber);
export const maybeFlag = optional(flag);
export const maybeRecord = optional(record);

/** Present, but null stands for "none" (a coupon without a cap, pickup never free). */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return described(
    (v): v is T | null => v === null || shape(v),
    (v, what) => faultOf(shape as Shape<unknown>, v, what) ?? `${what} cannot be read`,
  );
}

/** Text keys to values of one shape (prices by service). */
export function mapOf<T>(value: Shape<T>): Shape<Record<string, T>> {
  return described(
    (v): v is Record<string, T> => record(v) && Object.values(v).every((entry) => value(entry)),
    (v, what) => {
      if (!record(v)) return mismatch('a record')(v, what);
      const [key, entry] = Object.entries(v).find(([, e]) => !value(e)) ?? ['', undefined];
      return faultOf(value as Shape<unknown>, entry, `${key} of ${what}`) ?? `${what} cannot be read`;
    },
  );
}

type Shaped<S> = S extends Shape<infer T> ? T : never;

/** A record whose named members have their shapes; other members are not looked at. */
export function recordOf<F extends Record<string, Shape<unknown>>>(
  fields: F,
): Shape<{ [K in keyof F]: Shaped<F[K]> }> {
  const entries = Object.entries(fields);
  return described(
    (v): v is { [K in keyof F]: Shaped<F[K]> } => record(v) && entries.every(([key, shape]) => shape(v[key])),
    (v, what) => {
      if (!record(v)) return mismatch('a record')(v, what);
      for (const [key, shape] of entries) {
        const fault = faultOf(shape, v[key], `${key} of ${what}`);
        if (fault) return fault;
      }
      return `${what} cannot be read`;
    },
  );
}

/** The sentence of a refusal for which an operation has no words of its own. */
export function pleaseCheck(what: string): string {
  return `Please check the ${what} and try again`;
}

/** Passes a value of the shape on; anything else fails with the refusal. */
export function demand<T>(value: unknown, shape: Shape<T>, refusal: string): asserts value is T {
  if (!shape(value)) throw new Error(refusal);
}
