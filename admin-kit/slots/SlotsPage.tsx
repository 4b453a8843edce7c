// "/admin/slots": until what hour today can be booked, how many pickups a day takes, and which of
// the next two weeks are holidays. The customers' pickup-day step applies all three.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { cutoffLabel } from '../../lib/clock';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { Chip, T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { FirstLoad } from '../frame/ServerOnly';
import { StaleNotice } from '../settings/StaleNotice';
import { useStoredDraft } from '../settings/useStoredDraft';
import { useBusy } from '../useBusy';
import {
  afterSave,
  bookingEdited,
  bookingOf,
  bookingStored,
  chipLabel,
  capacityRefusal,
  rebaseBooking,
  shownDays,
  SLOTS,
  toBookingDraft,
  toggledHoliday,
} from './slotsForm';

export const SLOTS_TEXTS = {
  title: 'Booking days & holidays',
  intro:
    'Customers choose only a pickup date and a delivery date — no time slots. Our partner comes during the day.',
  cutoffTitle: 'Last time to book same-day pickup',
  cutoffNote:
    'Until this time (India time) customers can choose today for pickup. After it, today is greyed out and the earliest pickup is tomorrow.',
  never: 'Today can never be booked.',
  until: (hour: number) => `Today can be booked until ${cutoffLabel(hour)}.`,
  capacityTitle: 'Pickups per day',
  capacityNote:
    'How many pickups the team can do in one day. Bookings for a date stop automatically when it is full.',
  capacityHint: 'Empty or 0 = no limit',
  noLimit: 'No limit',
  booked: (counts: readonly number[]) => `${counts.join(' · ')} booked (next 7 days)`,
  holidaysTitle: 'Holidays (no pickups)',
  save: 'Save booking settings',
  saved: 'Booking settings saved — live now',
} as const;

/** Bookings of the first days, all asked at once; one failure shows 0 for every day. */
function useBookingCounts(days: readonly string[]): number[] {
  const [counts, setCounts] = useState<number[]>(() => days.map(() => 0));
  useEffect(() => {
    let on = true;
    Promise.all(days.map((d) => api.slotBookings(d))).then(
      (all) => on && setCounts(all.map((b) => (typeof b?.day === 'number' ? b.day : 0))),
      () => undefined,
    );
    return () => {
      on = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once when the screen opens
  }, []);
  return counts;
}

export function SlotsPage() {
  const { catalog, error, reload } = useCatalog();
  const { busy, run } = useBusy();
  const stored = useMemo(() => (catalog ? bookingStored(catalog) : null), [catalog]);
  const form = useStoredDraft({
    stored,
    toDraft: toBookingDraft,
    edited: bookingEdited,
    rebase: rebaseBooking,
  });
  const [days] = useState(() => shownDays(new Date()));
  const counts = useBookingCounts(days.slice(0, SLOTS.countDays));

  const state = form.state;
  if (!state) return <FirstLoad title={SLOTS_TEXTS.title} error={error} onRetry={reload} />;
  const { draft, saved, stale } = state;

  const refused = capacityRefusal(draft);
  const save = async () => {
    if (refused) {
      toast(refused, 'err');
      return;
    }
    const done = await run(
      'save',
      () => api.admin.saveSlots(saved.slotTemplates, draft.holidays, bookingOf(draft)).then(() => true),
      SLOTS_TEXTS.saved,
    );
    if (!done) return;
    form.saved(afterSave(saved, draft));
    reload();
  };

  return (
    <AdminPage title={SLOTS_TEXTS.title} subtitle={SLOTS_TEXTS.intro}>
      {stale ? <StaleNotice onDiscard={form.discard} /> : null}
      <Panel title={SLOTS_TEXTS.cutoffTitle} note={SLOTS_TEXTS.cutoffNote}>
        <View style={styles.chips}>
          {SLOTS.cutoffChoices.map((hour) => (
            <Chip
              key={hour}
              label={hour === 0 ? 'No same-day' : cutoffLabel(hour)}
              active={draft.cutoff === hour}
              onPress={() => form.edit((d) => ({ ...d, cutoff: hour }))}
            />
          ))}
        </View>
        <T v="caption" muted>
          {draft.cutoff === 0 ? SLOTS_TEXTS.never : SLOTS_TEXTS.until(draft.cutoff)}
        </T>
      </Panel>

      <Panel title={SLOTS_TEXTS.capacityTitle} note={SLOTS_TEXTS.capacityNote}>
        <View style={styles.capacity}>
          <Field
            label={SLOTS_TEXTS.capacityTitle}
            hint={SLOTS_TEXTS.capacityHint}
            error={refused ?? undefined}
            width={160}
          >
            <Input
              value={draft.capacity}
              onChangeText={(text) => form.edit((d) => ({ ...d, capacity: text }))}
              numeric
              invalid={refused !== null}
              placeholder={SLOTS_TEXTS.noLimit}
              accessibilityLabel={SLOTS_TEXTS.capacityTitle}
            />
          </Field>
          <T v="caption" muted style={styles.counts}>
            {SLOTS_TEXTS.booked(counts)}
          </T>
        </View>
      </Panel>

      <Panel title={SLOTS_TEXTS.holidaysTitle}>
        <View style={styles.chips}>
          {days.map((day) => (
            <Chip
              key={day}
              label={chipLabel(day)}
              active={draft.holidays.includes(day)}
              onPress={() => form.edit((d) => ({ ...d, holidays: toggledHoliday(d.holidays, day) }))}
            />
          ))}
        </View>
      </Panel>

      <View style={styles.end}>
        <Btn
          kind="primary"
          title={SLOTS_TEXTS.save}
          loading={busy === 'save'}
          disabled={busy !== null}
          onPress={() => void save()}
        />
      </View>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  capacity: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  counts: { flexShrink: 1 },
  end: { alignItems: 'flex-start' },
});
