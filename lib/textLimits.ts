// How long the texts people type may be: each limit fits the narrowest screen that shows the
// text (the profile card, an order row, the partner's job card, the counter's list), so a name
// pasted a thousand times over never fills a screen. The screens cut a box at its limit and say
// so; the on-device backends refuse a longer text with the same sentence, so a stored document
// never holds one.

export type TextLimit = { max: number; what: string };

const limit = (max: number, what: string): TextLimit => ({ max, what });

export const TEXT_LIMITS = {
  name: limit(60, 'name'),
  addressLabel: limit(30, 'address label'),
  addressLine: limit(200, 'address line'),
  landmark: limit(120, 'landmark'),
  area: limit(60, 'area'),
  instructions: limit(300, 'instructions'),
  note: limit(300, 'note'),
} as const satisfies Record<string, TextLimit>;

export function lengthSentence(rule: TextLimit): string {
  return `Keep the ${rule.what} to ${rule.max} characters or fewer`;
}

/** Whether the text, trimmed as it is stored, keeps its limit. */
export const withinLength = (text: string, rule: TextLimit): boolean => text.trim().length <= rule.max;

/** The text trimmed and, when still longer than its limit, cut there. */
export const cutTo = (text: string, rule: TextLimit): string => text.trim().slice(0, rule.max);

/**
 * The refusal of the first text member over its limit, or null. Members that are no text pass:
 * their type is the record's shape to say.
 */
export function lengthRefusal(record: unknown, rules: Readonly<Record<string, TextLimit>>): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const members = record as Record<string, unknown>;
  for (const [key, rule] of Object.entries(rules)) {
    const value = members[key];
    if (typeof value === 'string' && !withinLength(value, rule)) return lengthSentence(rule);
  }
  return null;
}

export function demandLengths(record: unknown, rules: Readonly<Record<string, TextLimit>>): void {
  const refusal = lengthRefusal(record, rules);
  if (refusal !== null) throw new Error(refusal);
}

/** The limits of a customer's saved address, as the address form and the backends keep them. */
export const ADDRESS_LIMITS = {
  label: TEXT_LIMITS.addressLabel,
  line1: TEXT_LIMITS.addressLine,
  building: TEXT_LIMITS.addressLine,
  landmark: TEXT_LIMITS.landmark,
  area: TEXT_LIMITS.area,
} as const;

export const PERSON_LIMITS = { name: TEXT_LIMITS.name } as const;
