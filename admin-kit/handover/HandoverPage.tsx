// "/admin/handover": every job's leg codes, a code shown for a minute behind a typed reason, a
// code regenerated, and the live server's log of codes viewed.
import React, { useState } from 'react';
import { View } from 'react-native';
import { adminLive, adminPlus, type CodeViewEntry } from '../../lib/actions/admin';
import { fleet } from '../../lib/fleet';
import type { HandoverLogEntry, Job } from '../../lib/fleet/records';
import { useFleet, useNow } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { EmptyState } from '../controls/Field';
import { Search } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { useBusy } from '../useBusy';
import { CodeViewLog } from './CodeViewLog';
import {
  handoverRows,
  REVEAL_MS,
  shownCode,
  type HandoverRow,
  type JobFilter,
  type Revealed,
} from './figures';
import { LegLine } from './LegLine';
import { spaced } from '../partners/figures';

/**
 * Milliseconds: jobs, codes and partners are asked for again every 5 s, the view log every 15 s.
 * `clock` moves `now`, on which lock countdowns and the hiding of digits depend, so a longer clock
 * leaves digits on screen longer.
 */
export const HANDOVER_MS = { refresh: 5000, log: 15000, clock: 5000 } as const;

/**
 * The three lists come as one answer in this order, which the destructuring in the page relies on.
 * If one call fails the whole load fails, so rows are not built from a partial set.
 */
const loadJobs = () => Promise.all([fleet.jobs(), fleet.handovers(), fleet.partners()]);
// Without a server there is no log to ask for.
const loadLog = (): Promise<CodeViewEntry[]> => (adminLive ? adminPlus.codeViews() : Promise.resolve([]));

const FILTERS = [
  ['active', 'Active jobs'],
  ['all', 'All recent'],
] as const;

/**
 * Holds all the state of the screen: the filter, the search, the one revealed code and the key of
 * the action under way. Rows are worked out anew on each draw, and `LegLine` only reports presses
 * back to `view` and `regen`.
 */
export function HandoverPage() {
  const { c } = useTheme();
  const jobs = useFleet(loadJobs, [], HANDOVER_MS.refresh);
  // Off the live server `loadLog` yields an empty list without a request, so the interval passed
  // is 0.
  const log = useFleet(loadLog, [], adminLive ? HANDOVER_MS.log : 0);
  const now = useNow(HANDOVER_MS.clock);
  const { busy, run } = useBusy();
  const [filter, setFilter] = useState<JobFilter>('active');
  const [search, setSearch] = useState('');
  // Room for one code only: showing a second leg's digits replaces the first's. The digits live in
  // this state alone, so leaving the page drops them.
  const [revealed, setRevealed] = useState<Revealed | null>(null);

  // Until the first answer lands the lists are empty and the count reads "0 jobs"; the table's
  // place is held by the loading text, which tests `jobs.data` itself.
  const [list, codes, partners] = jobs.data ?? [[], [], []];
  const rows = handoverRows(list, codes as HandoverLogEntry[], partners, filter, search);

  // Asks for a reason, fetches the digits under a busy key, then stores them with their end time.
  // The reason goes along with the request, so the dialog must come first.
  const view = async (job: Job, leg: HandoverLogEntry) => {
    const reason = await confirmDialog({
      title: `View code for ${job.orderCode}, leg ${leg.leg}?`,
      body: 'Codes are private to the customer and the store. Your name, the time and this reason are written to the audit log.',
      confirm: 'Show code',
      input: {
        label: 'Reason',
        placeholder: 'e.g. Customer called, app not opening; identity checked',
        minLength: 8,
      },
    });
    // Only a text counts as a reason; whatever else the dialog resolves to ends here, before a
    // code is requested.
    if (typeof reason !== 'string') return;
    // The key must match the one `LegLine` builds, "v:" then job id then leg, as in "v:j1:A";
    // otherwise the pressed button would not show its spinner.
    const code = await run(`v:${job.id}:${leg.leg}`, async () => {
      const answer = await fleet.showCode(job.id, leg.leg, reason);
      // An answer may come without digits and with a `waiting` text instead. Throwing that text
      // makes it a failure for `run` to handle, and nothing is revealed.
      if (answer.code === undefined) throw new Error(answer.waiting);
      return answer.code;
    });
    if (code === undefined) return;
    // The end time is counted from the arrival of the digits, not from the press. With ticks at 0,
    // 5, 10 s and digits landing at 2 s, `until` is 62 s: the tick at 60 s still shows them and
    // the one at 65 s hides them.
    setRevealed({ jobId: job.id, leg: leg.leg, code, until: Date.now() + REVEAL_MS });
    // The viewing just made belongs in the log, so it is asked for now instead of at the next 15 s
    // round.
    log.reload();
  };

  // Same shape as `view`, but with a plain yes or no, and the new digits are not shown: seeing
  // them takes a separate `view` with its own reason.
  const regen = async (job: Job, leg: HandoverLogEntry) => {
    const ok = await confirmDialog({
      title: `New code for ${job.orderCode}, leg ${leg.leg}?`,
      body: 'The old code stops working at once and the attempt counter and lock are cleared. The customer or store sees the new code in their app.',
      confirm: 'Regenerate',
    });
    if (!ok) return;
    // The action returns true so that success can be told from an undefined result; the third
    // argument is the sentence for the success toast.
    const done = await run(
      `r:${job.id}:${leg.leg}`,
      async () => {
        await fleet.regenerate(job.id, leg.leg);
        return true;
      },
      `Leg ${leg.leg} of ${job.orderCode} has a new code`,
    );
    // Brings in the leg's fresh state, such as its tries and locks, without waiting for the next
    // refresh.
    if (done) jobs.reload();
  };

  // The cells close over `now`, `revealed` and `busy`. Building the columns on each draw gives the
  // rows a new `cols`, which `sameRow` takes as a change, so countdowns, digits and spinners keep
  // up. Columns held in a memo would have to depend on those three, or rows with unchanged records
  // would show stale ones.
  const cols: TableColumn<HandoverRow>[] = [
    {
      key: 'order',
      title: 'Order',
      width: 160,
      render: ({ job }) => (
        <View>
          <T w="semibold">{job.orderCode}</T>
          <T v="caption" muted numberOfLines={1}>
            {job.address.name}
          </T>
        </View>
      ),
    },
    {
      key: 'job',
      title: 'Job',
      width: 200,
      render: ({ job, partner }) => (
        <View>
          <T v="caption">{`${job.type === 'pickup' ? 'Pickup' : 'Delivery'} · ${spaced(job.status)}`}</T>
          <T v="caption" muted>
            {partner ?? 'No partner yet'}
          </T>
        </View>
      ),
    },
    {
      key: 'legs',
      title: 'Legs',
      flex: 1,
      // A job without legs gets a sentence instead of an empty cell. Otherwise each leg receives
      // its own digits or null from `shownCode`, so a revealed code appears on one line only.
      render: ({ job, legs }) =>
        legs.length === 0 ? (
          <T v="caption" muted>
            Codes appear once a partner accepts
          </T>
        ) : (
          <View>
            {legs.map((leg) => (
              <LegLine
                key={leg.leg}
                leg={leg}
                now={now}
                code={shownCode(revealed, job.id, leg.leg, now)}
                busy={busy}
                onView={() => void view(job, leg)}
                onHide={() => setRevealed(null)}
                onRegenerate={() => void regen(job, leg)}
              />
            ))}
          </View>
        ),
    },
  ];

  // The error panel and the table are decided separately: an error stands above the rows when
  // `jobs.data` is there, and above the loading text when it is not.
  return (
    <AdminPage
      title="Handover codes"
      subtitle="Every pickup and delivery is confirmed with a one-time code generated by the server: legs A and D are shown to the customer, B and C at the store counter. Five wrong tries lock a code; repeated locks escalate here."
      toolbar={
        <>
          <Search value={search} onChange={setSearch} placeholder="Order code or customer" />
          <Segmented options={FILTERS} value={filter} onChange={setFilter} />
          <T v="caption" muted>{`${rows.length} job${rows.length === 1 ? '' : 's'}`}</T>
        </>
      }
    >
      {jobs.error ? (
        <Panel>
          <T color={c.danger}>{jobs.error}</T>
        </Panel>
      ) : null}
      <Panel flush>
        {!jobs.data ? (
          <EmptyState title="Loading…" />
        ) : (
          <Table
            cols={cols}
            rows={rows}
            rowKey={(r) => r.job.id}
            minWidth={980}
            empty={
              <EmptyState
                title={filter === 'active' ? 'No active pickups or deliveries' : 'No jobs yet'}
                body="Codes are created when a partner accepts a job."
              />
            }
          />
        )}
      </Panel>
      <CodeViewLog entries={log.data ?? []} live={adminLive} />
    </AdminPage>
  );
}
