// The booking-days form as plain rules: what it starts from, what counts as an edit, and what a
// save sends. The pickups-per-day box shows the limit placement and the checkout apply now.
import type { BookingSettings, Catalog, SlotTemplate } from '../../lib/catalog';
import { addDays, dayCapacity, istNow } from '../../lib/clock';
import { readNumber, SETTINGS_NUMBER_RULES } from '../../lib/typedNumber';

export const SLOTS = {
  /** The cut-off readers take when none is stored. */
  defaultCutoff: 17,
  holidayDays: 14,
  countDays: 7,
  cutoffChoices: [10, 12, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 0],
} as const;

/** What the screen edits, as the catalogue stores it. */
export type BookingStored = {
  slotTemplates: SlotTemplate[];
  holidays: string[];
  sameDayCutoffHour?: number;
  dayCapacity?: number;
};

export type BookingDraft = { holidays: string[]; cutoff: number; capacity: string };

export function bookingStored(catalog: Catalog): BookingStored {
  const out: BookingStored = {
    slotTemplates: catalog.slotTemplates ?? [],
    holidays: catalog.holidays ?? [],
  };
  const { sameDayCutoffHour, dayCapacity: capacity } = catalog.settings ?? {};
  if (sameDayCutoffHour !== undefined) out.sameDayCutoffHour = sameDayCutoffHour;
  if (capacity !== undefined) out.dayCapacity = capacity;
  return out;
}

/**
 * The limit in force as box text: the stored one, or the slot templates' sum when none is
 * stored (as placement counts); no limit shows an empty box, which saves as 0, no limit again.
 */
export function capacityText(stored: BookingStored): string {
  const limit = dayCapacity({
    settings: stored.dayCapacity === undefined ? undefined : { dayCapacity: stored.dayCapacity },
    slotTemplates: stored.slotTemplates,
  } as Pick<Catalog, 'settings' | 'slotTemplates'>);
  return limit === null ? '' : String(limit);
}

export function toBookingDraft(stored: BookingStored): BookingDraft {
  return {
    holidays: [...stored.holidays],
    cutoff: stored.sameDayCutoffHour ?? SLOTS.defaultCutoff,
    capacity: capacityText(stored),
  };
}

const CAPACITY_RULE = SETTINGS_NUMBER_RULES.dayCapacity;

/**
 * The box as a limit: empty is 0, which placement and the checkout take as no limit; null while
 * the text is no whole number within the rule (the box keeps it as typed and says why).
 */
export function capacityOf(text: string): number | null {
  const read = readNumber(text, CAPACITY_RULE);
  return read.kind === 'blank' ? 0 : read.kind === 'number' ? read.value : null;
}

/** The rule's sentence while the box's text breaks it. */
export const capacityRefusal = (draft: BookingDraft): string | null =>
  capacityOf(draft.capacity) === null ? CAPACITY_RULE.sentence : null;

/** What a save sends; only asked for once `capacityRefusal` has nothing to say. */
export function bookingOf(draft: BookingDraft): BookingSettings {
  return { sameDayCutoffHour: draft.cutoff, dayCapacity: capacityOf(draft.capacity) ?? 0 };
}

export function bookingEdited(draft: BookingDraft, stored: BookingStored): boolean {
  const was = toBookingDraft(stored);
  return (
    draft.cutoff !== was.cutoff ||
    capacityOf(draft.capacity) !== capacityOf(was.capacity) ||
    capacityRefusal(draft) !== null ||
    JSON.stringify(draft.holidays) !== JSON.stringify(was.holidays)
  );
}

/**
 * The owner's edits over booking values stored elsewhere meanwhile: a changed hour or limit stays,
 * and the holidays the owner added or took out stay so, over the new list.
 */
export function rebaseBooking(draft: BookingDraft, was: BookingStored, now: BookingStored): BookingDraft {
  const before = toBookingDraft(was);
  const next = toBookingDraft(now);
  const added = draft.holidays.filter((d) => !before.holidays.includes(d));
  const removed = before.holidays.filter((d) => !draft.holidays.includes(d));
  return {
    cutoff: draft.cutoff !== before.cutoff ? draft.cutoff : next.cutoff,
    capacity: capacityOf(draft.capacity) !== capacityOf(before.capacity) ? draft.capacity : next.capacity,
    holidays: [...next.holidays.filter((d) => !removed.includes(d) && !added.includes(d)), ...added],
  };
}

/** The stored values after a save of the draft. */
export function afterSave(stored: BookingStored, draft: BookingDraft): BookingStored {
  const booking = bookingOf(draft);
  return { ...stored, holidays: [...draft.holidays], ...booking };
}

/** Adds the day at the end of the list, or takes it out when it is there. */
export function toggledHoliday(holidays: readonly string[], day: string): string[] {
  return holidays.includes(day) ? holidays.filter((d) => d !== day) : [...holidays, day];
}

/**
 * The days the screen offers, the shop's today first: holidays are the shop's days (India time),
 * the ones the booking rules close, whatever zone the owner's device is set to.
 */
export function shownDays(now: Date | number, n: number = SLOTS.holidayDays): string[] {
  const today = istNow(now).today;
  return Array.from({ length: n }, (_, i) => addDays(today, i));
}

/** "Mon, 3 Feb" */
export function chipLabel(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-IN', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}
