// The partners tab: every delivery partner with their vehicle, rating, documents, and the
// approve and suspend decisions.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Partner } from '../../lib/fleet/records';
import { useFleet } from '../../lib/useFleet';
import { Button, Card, Empty, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { decide } from './decide';
import { ListState } from './ListState';
import { docsCaption, partnerCaption, partnerTone } from './partnerLines';
import { FLEET_CONSOLE_MS } from './periods';
import { TabScroll } from './TabScroll';
import { StatusText } from './tone';

/**
 * Keeps no copy of the partners: the cards are drawn straight from the read, and a decision
 * becomes visible when the list is loaded again.
 */
export function PartnersTab() {
  const partners = useFleet(() => fleet.partners(), [], FLEET_CONSOLE_MS.partners);
  // The buttons differ only in the status they send, "verified" for Approve and "suspended" for
  // Suspend. The partner is named by `userId`, which is also the card's key, and the reload goes
  // along so the list can catch up with the decision.
  const review = (p: Partner, status: Partner['status']) =>
    decide(() => fleet.reviewPartner(p.userId, status), partners.reload);
  // Undefined and empty mean different things here: undefined is a list that has not arrived and
  // shows the placeholder or the error, while an empty array is a loaded list and shows the
  // sign-up hint.
  const list = partners.data;
  return (
    <TabScroll label="Partners">
      {list === undefined ? (
        <ListState read={partners} />
      ) : list.length === 0 ? (
        <Empty emoji="🛵" title="No partners yet" body="Partners sign up in the Vellora Partner app." />
      ) : (
        <View style={styles.grid}>
          {list.map((p) => (
            <PartnerCard key={p.userId} partner={p} onReview={(status) => review(p, status)} />
          ))}
        </View>
      )}
    </TabScroll>
  );
}

/**
 * The status picks the buttons by exclusion: "applied" gets both, "verified" only Suspend,
 * "suspended" only Approve. A suspended partner is therefore brought back with the same Approve
 * button that admits a new one.
 */
function PartnerCard({
  partner: p,
  onReview,
}: {
  partner: Partner;
  /**
   * Receives the status the partner should get, not the one they have. The card does not change
   * its own badge.
   */
  onReview: (status: Partner['status']) => void;
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <T w="heavy" style={styles.shrink}>
          {`${p.name} ${p.isOnline ? '🟢' : '⚪'}`}
        </T>
        <StatusText tone={partnerTone(p)} text={p.status.toUpperCase()} />
      </View>
      <T v="caption" muted>
        {partnerCaption(p)}
      </T>
      <T v="caption" muted>
        {docsCaption(p)}
      </T>
      <View style={styles.actions}>
        {p.status !== 'verified' ? (
          <Button
            small
            title="Approve"
            accessibilityLabel={`Approve ${p.name}`}
            onPress={() => onReview('verified')}
          />
        ) : null}
        {p.status !== 'suspended' ? (
          <Button
            small
            kind="ghost"
            title="Suspend"
            accessibilityLabel={`Suspend ${p.name}`}
            onPress={() => onReview('suspended')}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  // One column on a phone; on a wide window the cards stand side by side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  card: { flexGrow: 1, flexBasis: 340, gap: space.xs },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  shrink: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
});
