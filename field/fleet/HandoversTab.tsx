// The handovers tab: partners' override requests waiting for a decision, each with the order,
// leg and partner it is about, and every handover code leg with its tries and locks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Job, OverrideRequest, Partner } from '../../lib/fleet/records';
import { useFleet, useNow } from '../../lib/useFleet';
import { Button, Card, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { decide } from './decide';
import { ListState } from './ListState';
import {
  type HandoverRowView,
  handoverStatusText,
  handoverTone,
  overrideSubject,
  overrideTitle,
  proofCaption,
} from './partnerLines';
import { FLEET_CONSOLE_MS } from './periods';
import { TabScroll } from './TabScroll';
import { StatusText } from './tone';

/**
 * Four separate reads feed two sections. Each section waits only for its own list, so a failure in
 * one leaves the other usable; the jobs and partners reads never hold the screen back, they only
 * fill in the cards.
 */
export function HandoversTab() {
  const handovers = useFleet(() => fleet.handovers(), [], FLEET_CONSOLE_MS.handovers);
  const overrides = useFleet(() => fleet.overrides(), [], FLEET_CONSOLE_MS.handovers);
  // Only to say which order and partner a request is about.
  const jobs = useFleet(() => fleet.jobs(), [], FLEET_CONSOLE_MS.handovers);
  const partners = useFleet(() => fleet.partners(), [], FLEET_CONSOLE_MS.handovers);
  // The "LOCKED" mark is decided when the list is drawn.
  const now = useNow(FLEET_CONSOLE_MS.handovers);
  // While the requests are loading this is an empty array too, which is why the markup tests
  // `overrides.data` for undefined first: "None." may only appear for a list that has really
  // arrived.
  const pending = (overrides.data ?? []).filter((r) => r.status === 'pending');
  // Both buttons of a card end here, with true for approve and false for deny. The overrides
  // read's own reload goes along with the call, because a decided request leaves the pending list
  // only when new data shows its changed status.
  const choose = (r: OverrideRequest, approve: boolean) =>
    decide(() => fleet.decideOverride(r.id, approve), overrides.reload);
  return (
    <TabScroll label="Handovers">
      <T v="h3" w="heavy" heading={2}>
        Overrides waiting
      </T>
      {overrides.data === undefined ? (
        <ListState read={overrides} />
      ) : pending.length === 0 ? (
        <T muted>None.</T>
      ) : (
        <View style={styles.grid}>
          {pending.map((r) => (
            <OverrideCard
              key={r.id}
              request={r}
              jobs={jobs.data}
              partners={partners.data}
              onDecide={(approve) => choose(r, approve)}
            />
          ))}
        </View>
      )}
      <T v="h3" w="heavy" heading={2}>
        All handover legs
      </T>
      {handovers.data === undefined ? (
        <ListState read={handovers} />
      ) : (
        <Card style={styles.log}>
          {handovers.data.length === 0 ? (
            <T v="caption" muted>
              No handover legs yet.
            </T>
          ) : null}
          {handovers.data.map((h: HandoverRowView, i) => (
            <HandoverRow key={`${h.jobId ?? i}:${h.leg}`} entry={h} now={now} />
          ))}
        </Card>
      )}
    </TabScroll>
  );
}

/**
 * Shows one pending request and reports the decision upwards; it holds no state, so the card stays
 * until the parent's list no longer has the request as pending.
 */
function OverrideCard({
  request: r,
  jobs,
  partners,
  onDecide,
}: {
  request: OverrideRequest;
  /**
   * Undefined until the read has delivered. The card is drawn anyway, so the dispatcher can
   * already read the reason and deny the request.
   */
  jobs: readonly Job[] | undefined;
  partners: readonly Partner[] | undefined;
  onDecide: (approve: boolean) => void;
}) {
  const { c } = useTheme();
  // Worked out again on every render, so the card completes itself as the lists arrive. With no
  // matching job the order line reads "Order —" and Approve is disabled; once the job and the
  // partner are there it reads, for example, "Order VL100001 · pickup · 12 Lake Road" and Approve
  // opens up.
  const subject = overrideSubject(r, jobs, partners);
  return (
    <Card style={[styles.override, { borderColor: c.warning }]}>
      <T w="heavy">{overrideTitle(r)}</T>
      <T w="semibold">{subject.order}</T>
      <T w="semibold">{subject.partner}</T>
      <T>{r.reason}</T>
      <T v="caption" muted>
        {proofCaption(r)}
      </T>
      <View style={styles.actions}>
        <Button
          small
          title="Approve"
          accessibilityLabel={`Approve leg ${r.leg}`}
          // Nobody approves a leg before seeing which order and partner it is about.
          disabled={!subject.known}
          onPress={() => onDecide(true)}
        />
        <Button
          small
          kind="ghost"
          title="Deny"
          accessibilityLabel={`Deny leg ${r.leg}`}
          onPress={() => onDecide(false)}
        />
      </View>
    </Card>
  );
}

/**
 * The time comes in from the tab instead of being read here, so all rows of one drawing are judged
 * against the same moment and a lock that has run out is noticed when the tab's clock moves on.
 */
function HandoverRow({ entry, now }: { entry: HandoverRowView; now: number }) {
  const { c } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: c.border }]}>
      <T>{`${entry.orderCode ?? ''} · leg ${entry.leg}`}</T>
      <StatusText tone={handoverTone(entry)} text={handoverStatusText(entry, now)} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  override: { borderWidth: 2, flexGrow: 1, flexBasis: 340, gap: space.xs },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  log: { paddingVertical: space.xs },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
