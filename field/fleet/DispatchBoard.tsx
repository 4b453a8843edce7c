// The dispatch tab: every job in five columns by status, who holds or is offered each one with
// the offer's countdown, and assignment by hand from an expanded card.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Job, JobOffer, Partner } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { useFleet, useNow } from '../../lib/useFleet';
import { Chip, haptic, Pressy, T } from '../../ui/kit';
import { MoreColumns } from '../../ui/MoreColumns';
import { radius, space, useTheme } from '../../ui/theme';
import { useMoreRight } from '../../ui/useMoreRight';
import { assignable, BOARD_COLUMNS, boardColumns, chipLabel, holderLine } from './board';
import { decide } from './decide';
import { Events } from './Events';
import { FLEET_CONSOLE_MS } from './periods';
import { ariaState } from '../../ui/ariaState';

export const COLUMN_WIDTH = 290;

/**
 * Loads jobs, partners and offers on separate periods and joins them only while drawing, so a card
 * can briefly show a new offer beside an older partner list. The board owns the open card and the
 * assignment; `JobCard` only reports presses.
 */
export function DispatchBoard() {
  const jobs = useFleet(() => fleet.jobs(), [], FLEET_CONSOLE_MS.boardJobs);
  const partners = useFleet(() => fleet.partners(), [], FLEET_CONSOLE_MS.boardPartners);
  const offers = useFleet(() => fleet.offers(), [], FLEET_CONSOLE_MS.boardOffers);
  // The clock redraws the cards between loads, so `holderLine` can count an offer down without a
  // new offers list.
  const now = useNow(FLEET_CONSOLE_MS.countdown);
  // Holding a single job id keeps at most one card open. Because it is an id and not a position,
  // the same job stays open when a reload reorders the list or moves it to another column.
  const [open, setOpen] = useState<string | null>(null);
  // The result is read by index beside `BOARD_COLUMNS`, so both must keep the same order and
  // length. Before the first answer the missing list counts as empty, and the columns are drawn
  // with "Loading…" instead of "No jobs here".
  const columns = boardColumns(jobs.data ?? []);
  const { c } = useTheme();

  // `decide` receives the request and its follow-up as two separate functions, so the toast and
  // the reload are not tied to the press itself.
  const assign = (job: Job, partner: Partner) =>
    decide(
      () => fleet.assign(job.id, partner.userId),
      () => {
        haptic('success');
        toast(`Assigned to ${partner.name}`, 'ok');
        // Fetches the jobs again now, so the board need not wait for its next period to show the
        // new holder.
        jobs.reload();
      },
    );

  // The sign above the board scrolls through this ref to `nextX`. `scrollProps` must sit on the
  // same ScrollView, since the hook learns from it whether columns remain to the right.
  const board = useRef<ScrollView>(null);
  const { moreRight, nextX, scrollProps } = useMoreRight();

  return (
    <View style={styles.frame}>
      {/* While columns lie past the right edge, a sign says so and takes the board there. */}
      {moreRight ? (
        <View style={styles.sign}>
          <MoreColumns onPress={() => board.current?.scrollTo({ x: nextX, animated: true })} />
        </View>
      ) : null}
      <ScrollView ref={board} horizontal contentContainerStyle={styles.board} {...scrollProps}>
        {BOARD_COLUMNS.map((col, i) => (
          <View
            key={col.title}
            style={[
              styles.column,
              // An empty column is as tall as its head and its line, not a tall blank box.
              columns[i].length === 0 && styles.columnEmpty,
              { backgroundColor: c.surfaceAlt, borderColor: c.border },
            ]}
          >
            <View style={styles.columnHead}>
              <T w="heavy" heading={2}>
                {col.title}
              </T>
              <T w="bold" muted num>
                {String(columns[i].length)}
              </T>
            </View>
            {columns[i].length === 0 ? (
              <T v="caption" muted center style={styles.nothing}>
                {jobs.data ? 'No jobs here' : 'Loading…'}
              </T>
            ) : null}
            <ScrollView contentContainerStyle={styles.cards}>
              {columns[i].map((job) => (
                <JobCard
                  key={job.id}
                  job={job}
                  partners={partners.data ?? []}
                  offers={offers.data ?? []}
                  now={now}
                  expanded={open === job.id}
                  onToggle={() => setOpen((was) => (was === job.id ? null : job.id))}
                  onAssign={(p) => assign(job, p)}
                />
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one job and keeps no state of its own: `expanded` comes from the board, so opening one
 * card closes another. The manual part, with its chips and the job's `Events`, is mounted only
 * while the card is open, so closed cards carry no activity list.
 */
function JobCard({
  job,
  partners,
  offers,
  now,
  expanded,
  onToggle,
  onAssign,
}: {
  job: Job;
  /**
   * The full list serves two purposes: `holderLine` uses it for the line about who has the job,
   * and `assignable` narrows it to the partners offered as chips.
   */
  partners: readonly Partner[];
  /**
   * Offers for the whole board, not just this job; `holderLine` gets the job along with them.
   */
  offers: readonly JobOffer[];
  /**
   * Comes from the board's one clock, so the cards count down in step without a timer each.
   */
  now: number;
  expanded: boolean;
  onToggle: () => void;
  onAssign: (partner: Partner) => void;
}) {
  const { c } = useTheme();
  const title = `${job.orderCode} · ${job.type}`;
  // The chips lie outside the pressable head, so choosing a partner does not also fold the card. A
  // job without a fee is shown as zero rupees.
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={[styles.stripe, { backgroundColor: job.type === 'pickup' ? c.primary : c.accent }]} />
      <View style={styles.cardBody}>
        <Pressy
          // Named by the lines it shows, the order code first.
          {...ariaState('button', { expanded })}
          onPress={onToggle}
          style={styles.cardHead}
        >
          <View style={styles.firstLine}>
            <T w="heavy" numberOfLines={1} style={styles.shrink}>
              {title}
            </T>
            <T w="bold" num>
              {rupees(job.fee ?? 0)}
            </T>
          </View>
          <T v="caption" muted numberOfLines={1}>
            {job.address.line}
          </T>
          <T v="caption">{holderLine(job, offers, partners, now)}</T>
        </Pressy>
        {expanded ? (
          <View style={styles.expanded}>
            <T v="caption" w="bold">
              Assign manually
            </T>
            <View style={styles.chips}>
              {assignable(partners).map((p) => (
                <Chip key={p.userId} label={chipLabel(p)} onPress={() => onAssign(p)} />
              ))}
            </View>
            <Events jobId={job.id} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several entries hold the layout together. `columnEmpty` opts out of the row's stretching, which
 * would otherwise make an empty column as tall as the board. `overflow: 'hidden'` clips the square
 * stripe to the card's rounded corners. `minWidth: 0` lets the card body become narrower than its
 * text, so long titles and addresses are cut to one line instead of pushing past the column's
 * fixed width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  sign: { paddingHorizontal: space.lg, paddingTop: space.sm },
  board: { padding: space.lg, gap: space.md, flexGrow: 1 },
  columnEmpty: { alignSelf: 'flex-start' },
  nothing: { paddingVertical: space.md },
  column: {
    width: COLUMN_WIDTH,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.sm,
    gap: space.sm,
  },
  columnHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xs,
  },
  cards: { gap: space.sm, paddingBottom: space.sm },
  card: {
    flexDirection: 'row',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  stripe: { width: 4 },
  cardBody: { flex: 1, minWidth: 0 },
  cardHead: { padding: space.md, gap: space.xxs },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  shrink: { flexShrink: 1 },
  expanded: { paddingHorizontal: space.md, paddingBottom: space.md, gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
