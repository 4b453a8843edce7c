// The settings form as plain rules: the number boxes and how their text is read, the unsaved test,
// and what "Save settings" sends.
import type { ShopSettings } from '../../lib/catalog';
import { AMOUNT, readNumber, SETTINGS_NUMBER_RULES, type NumberRule } from '../../lib/typedNumber';

/** The boxes that hold numbers; money boxes take whole rupees only. */
export const MONEY_BOXES = [
  'basePrice',
  'pickupFee',
  'minOrder',
  'freePickupAbove',
  'expressSurcharge',
  'sameDaySurcharge',
] as const;
export const COUNT_BOXES = ['cancelBeforePickupHrs', 'gstPercent'] as const;

export type MoneyBox = (typeof MONEY_BOXES)[number];
export type BoxKey = MoneyBox | (typeof COUNT_BOXES)[number];

/** What each number box takes; the on-device backend keeps the same rules. */
export const SETTINGS_RULES: Record<BoxKey, NumberRule> = SETTINGS_NUMBER_RULES;

export const SETTINGS_ERRORS = {
  rupees: AMOUNT.sentence,
  hours: SETTINGS_RULES.cancelBeforePickupHrs.sentence,
  percent: SETTINGS_RULES.gstPercent.sentence,
} as const;

/** The form: the settings as they will be sent, and the text of each number box typed in. */
export type SettingsDraft = {
  values: ShopSettings;
  texts: Partial<Record<BoxKey, string>>;
};

export type BoxErrors = Partial<Record<BoxKey, string>>;

export function toDraft(settings: ShopSettings): SettingsDraft {
  return { values: { ...settings }, texts: {} };
}

/** What a number box shows for a stored value: nothing for null or absent. */
export function boxText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function shownText(draft: SettingsDraft, key: BoxKey): string {
  return draft.texts[key] ?? boxText(draft.values[key]);
}

/**
 * A box's text as a value. Blank is 0, or null in "Free pickup above" (no threshold). A typed
 * "12.5" in a money box is refused rather than read digit by digit as 125, and so is an amount
 * beyond what any order comes to.
 */
export function readBox(key: BoxKey, text: string): { value: number | null } | { error: string } {
  const read = readNumber(text, SETTINGS_RULES[key]);
  if (read.kind === 'blank') return { value: key === 'freePickupAbove' ? null : 0 };
  return read.kind === 'number' ? { value: read.value } : { error: read.reason };
}

/** The settings the form holds now, with the number boxes read; refused boxes keep their old value. */
export function formValue(draft: SettingsDraft): { settings: ShopSettings; errors: BoxErrors } {
  const settings: ShopSettings = { ...draft.values };
  const errors: BoxErrors = {};
  for (const key of Object.keys(draft.texts) as BoxKey[]) {
    const text = draft.texts[key] ?? '';
    // A box showing the stored value untouched passes it on as it is.
    if (text === boxText(draft.values[key])) continue;
    const read = readBox(key, text);
    if ('error' in read) errors[key] = read.error;
    else (settings as unknown as Record<string, number | null>)[key] = read.value;
  }
  return { settings, errors };
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The owner's edits over settings stored elsewhere meanwhile: what the owner changed stays, every
 * other member takes the new stored value.
 */
export function rebaseSettings(draft: SettingsDraft, was: ShopSettings, now: ShopSettings): SettingsDraft {
  const mine = draft.values as unknown as Record<string, unknown>;
  const before = was as unknown as Record<string, unknown>;
  const values: Record<string, unknown> = { ...now };
  for (const key of new Set([...Object.keys(mine), ...Object.keys(before)])) {
    if (same(mine[key], before[key])) continue;
    if (mine[key] === undefined) delete values[key];
    else values[key] = mine[key];
  }
  const texts: SettingsDraft['texts'] = {};
  for (const key of Object.keys(draft.texts) as BoxKey[]) {
    if (draft.texts[key] !== boxText(was[key])) texts[key] = draft.texts[key];
  }
  return { values: values as unknown as ShopSettings, texts };
}

/** Members that may be absent: an empty text counts as absent when they are compared. */
const OPTIONAL_TEXTS = ['branchAddress', 'googleMapsKey', 'upiId', 'upiName'] as const;

/** The comparison text of settings: key order and empty optional texts make no difference. */
function comparable(settings: ShopSettings): string {
  const plain: Record<string, unknown> = { ...settings };
  for (const key of OPTIONAL_TEXTS) if (plain[key] === '') delete plain[key];
  return JSON.stringify(plain, Object.keys(plain).sort());
}

/** The base price box alone is no unsaved change: only "Apply base price" stores it. */
export function hasUnsaved(draft: SettingsDraft, saved: ShopSettings): boolean {
  const { settings, errors } = formValue(draft);
  if (Object.keys(errors).some((key) => key !== 'basePrice')) return true;
  return comparable({ ...settings, basePrice: saved.basePrice }) !== comparable(saved);
}

/** A coordinate as typed or moved; one that reads as 0 or as no number keeps the saved one. */
export function coordinate(value: unknown, saved: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : saved;
}

/** What "Save settings" sends: the form with the saved base price and a usable branch position. */
export function settingsToSave(settings: ShopSettings, saved: ShopSettings): ShopSettings {
  return {
    ...settings,
    basePrice: saved.basePrice,
    branchLat: coordinate(settings.branchLat, saved.branchLat),
    branchLng: coordinate(settings.branchLng, saved.branchLng),
  };
}

/** The first refused box, in the order the page shows them. */
export function firstError(errors: BoxErrors): string | null {
  for (const key of [...MONEY_BOXES, ...COUNT_BOXES]) if (errors[key]) return errors[key];
  return null;
}
