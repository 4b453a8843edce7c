// "/admin/tickets": the office's desk for the problems and SOS reports partners raise. A link
// with `id` opens that ticket's sheet once it is listed.
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { supportLive, tickets, TICKET_TYPES, type Ticket } from '../../lib/actions/support';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Search } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Select } from '../controls/Select';
import { AdminPage } from '../frame/AdminPage';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { adminWhen } from '../handover/when';
import { useLatest } from '../../lib/useLatest';
import { useBusy } from '../useBusy';
import { FIRST_FILTER, isUrgentOpen, STATUS_CHOICES, STATUS_TONE, type DeskFilter } from './figures';
import { TicketSheet } from './TicketSheet';
import { useTicketDesk } from './useTicketDesk';

/**
 * One title serves the demo note, the first load and the page itself, so the heading stays the
 * same as the page passes from one to the next.
 */
const TICKETS_TITLE = 'Partner tickets';
const SUBTITLE =
  'Problems and SOS raised by delivery partners. Urgent ones (security, accident) come first — call the partner straight away.';

/**
 * The router may hand over an array when a query member is repeated, and then the first one
 * counts: ['7', '9'] gives 7. A missing or non-numeric `id` gives null, which means no sheet.
 */
function firstId(raw: string | string[] | undefined): number | null {
  const n = Number(Array.isArray(raw) ? raw[0] : raw);
  return raw !== undefined && Number.isFinite(n) ? n : null;
}

/**
 * Kept outside the component so the table receives the same function at every draw.
 */
const ticketKey = (t: Ticket) => String(t.id);

/**
 * `accessible` makes the card one element for a screen reader, which hears "Shown: 4" rather than
 * two loose texts. `flagged` changes the border colour alone.
 */
function Figure({ label, value, flagged }: { label: string; value: number; flagged: boolean }) {
  const { c } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.figure, { backgroundColor: c.surface, borderColor: flagged ? c.danger : c.border }]}
    >
      <T v="caption" muted>
        {label}
      </T>
      <T v="h2" w="heavy" num>
        {String(value)}
      </T>
    </View>
  );
}

/** The desk's columns; `onOpen` opens a ticket's sheet. */
function ticketColumns(onOpen: (id: number) => void): TableColumn<Ticket>[] {
  // The cells reach the page through `onOpen` and nothing else, which is what lets the page build
  // this array once and keep it.
  return [
    { key: 'id', title: '#', width: 56, render: (t) => <T v="caption">{String(t.id)}</T> },
    {
      key: 'problem',
      title: 'Problem',
      flex: 1,
      // An urgent accident on order VL0001 reads "🚨 Accident · VL0001"; without urgency or an
      // order code the label stands alone.
      render: (t) => (
        <View style={styles.problem}>
          <T w="semibold">{`${t.urgent ? '🚨 ' : ''}${t.typeLabel}${t.orderCode ? ` · ${t.orderCode}` : ''}`}</T>
          <T v="caption" muted numberOfLines={2}>
            {t.description}
          </T>
        </View>
      ),
    },
    {
      key: 'partner',
      title: 'Partner',
      width: 150,
      hideNarrow: true,
      render: (t) => (
        <View>
          <T v="caption">{t.partner || '—'}</T>
          <T v="caption" muted>
            {t.partnerPhone ?? ''}
          </T>
        </View>
      ),
    },
    {
      key: 'status',
      title: 'Status',
      width: 130,
      // The tone is looked up by status, so a status added to `TicketStatus` needs its entry in
      // `STATUS_TONE` too.
      render: (t) => (
        <View style={styles.status}>
          <Badge label={t.status} tone={STATUS_TONE[t.status]} />
          {t.assignee ? (
            <T v="caption" muted>
              {t.assignee}
            </T>
          ) : null}
        </View>
      ),
    },
    {
      key: 'raised',
      title: 'Raised',
      width: 130,
      hideNarrow: true,
      render: (t) => <T v="caption">{adminWhen(t.createdAt)}</T>,
    },
    {
      key: 'open',
      title: '',
      width: 90,
      // Each row's button is drawn as "Open", so the spoken label adds the ticket's number to tell
      // them apart.
      render: (t) => (
        <Btn
          small
          kind={t.status === 'open' ? 'primary' : 'default'}
          title="Open"
          accessibilityLabel={`Open ticket ${t.id}`}
          onPress={() => onOpen(t.id)}
        />
      ),
    },
  ];
}

/**
 * The filter drives the hook, the hook's answer gives the list, and the sheet is drawn from the
 * list by the selected id. Changes go the other way: the sheet calls `upd`, which writes to the
 * server and asks for the list again, so no ticket is edited locally.
 */
export function TicketsPage() {
  const { c } = useTheme();
  const params = useLocalSearchParams<{ id?: string }>();
  // The link is read at mount only; from then on the selection is the page's own state.
  const [selected, setSelected] = useState<number | null>(() => firstId(params.id));
  const [filter, setFilter] = useState<DeskFilter>(FIRST_FILTER);
  // The half-typed note lives here rather than in the sheet, so it outlasts the sheet when a
  // refresh or a filter takes the ticket off the list for a while.
  const [note, setNote] = useState('');
  const { answer, error, refresh } = useTicketDesk(filter, supportLive);
  const { busy, run } = useBusy();
  // A note belongs to one ticket. Going from 7 to 9, or closing, clears it; pressing Open on 7
  // again while 7 is selected keeps the text.
  const choose = (id: number | null) => {
    if (id !== selected) setNote('');
    setSelected(id);
  };
  // Made once: columns made anew at every draw would redraw every row of every poll.
  const chooseNow = useLatest(choose);
  // `choose` compares with the `selected` of its own draw. Reading it through the ref at press
  // time matters: a kept copy from the first draw would still see the old selection and could
  // clear a note that should stay.
  const cols = useMemo(() => ticketColumns((id) => chooseNow.current(id)), [chooseNow]);
  const urgentEdge = useCallback(
    (t: Ticket) => (isUrgentOpen(t) ? { borderLeftWidth: 4, borderLeftColor: c.danger } : undefined),
    [c],
  );

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order at every draw. The same flag goes to `useTicketDesk`, so demo mode sends no
  // request.
  if (!supportLive)
    return <DemoNote title={TICKETS_TITLE} note="Tickets run on the live server. Demo mode has none." />;
  // The error takes the screen only until a first answer exists. After that a failed poll leaves
  // the last list in place.
  if (!answer) return <FirstLoad title={TICKETS_TITLE} error={error} onRetry={() => void refresh()} />;

  const list = answer.tickets;
  // Looked up afresh at every draw, so an open sheet shows the newest status and notes. When the
  // id is not in the list, as with a resolved ticket under "Not resolved", the sheet goes away.
  const open = selected === null ? undefined : list.find((t) => t.id === selected);
  // The spread makes a new filter object, and the hook's effect watches that object: each call
  // asks the server at once and starts the poll period again.
  const set = (member: keyof DeskFilter) => (value: string) => setFilter((f) => ({ ...f, [member]: value }));
  const upd = async (change: Record<string, unknown>, success: string) => {
    if (!open) return;
    const id = open.id;
    const done = await run(
      'u',
      async () => {
        // The order matters: if the update fails, `run` shows the failure and the lines below are
        // skipped, so the typed note survives for another try.
        await tickets.update(id, change);
        setNote('');
        // Awaited inside the task, so the busy key is held and the success toast waits until the
        // refresh settles.
        await refresh();
        return true;
      },
      success,
    );
    void done;
  };

  // The figures count the tickets of the current answer, so they follow the filter. An urgent
  // ticket still "open" counts in both of the first two; once acknowledged, in the second alone.
  return (
    <AdminPage title={TICKETS_TITLE} subtitle={SUBTITLE}>
      <View style={styles.figures}>
        <Figure
          label="Open (not seen yet)"
          value={list.filter((t) => t.status === 'open').length}
          flagged={list.some((t) => t.status === 'open')}
        />
        <Figure
          label="Urgent, not resolved"
          value={list.filter(isUrgentOpen).length}
          flagged={list.some(isUrgentOpen)}
        />
        <Figure label="Shown" value={list.length} flagged={false} />
      </View>
      <Panel>
        <Segmented options={STATUS_CHOICES} value={filter.status} onChange={set('status')} />
        <View style={styles.filters}>
          <Select
            value={filter.type}
            onChange={set('type')}
            options={[{ value: '', label: 'Any problem type' }, ...TICKET_TYPES]}
            width={220}
          />
          <Select
            value={filter.partnerId}
            onChange={set('partnerId')}
            options={[
              { value: '', label: 'Any partner' },
              ...answer.partners.map((p) => ({ value: String(p.id), label: p.name })),
            ]}
            width={220}
          />
          <Search value={filter.order} onChange={set('order')} placeholder="Order code" width={200} />
          <Btn small title="Refresh" onPress={() => void refresh()} />
        </View>
      </Panel>
      <Panel flush>
        <Table
          cols={cols}
          rows={list}
          rowKey={ticketKey}
          rowStyle={urgentEdge}
          empty={
            <EmptyState
              title="No tickets"
              body="When a partner taps Raise a Problem / SOS, it appears here and every admin gets a push and an email."
            />
          }
        />
      </Panel>
      {open ? (
        <TicketSheet
          key={open.id}
          t={open}
          staff={answer.staff}
          busy={busy}
          note={note}
          onNote={setNote}
          upd={upd}
          refresh={refresh}
          run={run}
          onClose={() => choose(null)}
        />
      ) : null}
    </AdminPage>
  );
}

/**
 * Three figures need 3 × 160 plus 2 × 12, so 504 points, to share one row; on a narrower page they
 * wrap.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  figure: { flexGrow: 1, flexBasis: 160, borderWidth: 1, borderRadius: 8, padding: 16, gap: 4 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  problem: { flexShrink: 1 },
  status: { gap: 4 },
});
