// The partners whose documents or admission need a look, each with its documents review.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Partner } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Panel } from '../frame/Panel';
import { DOC_STATE_LOOK, DOCS, docState, needsLook, shortLabel } from './docs';
import { byName } from './figures';
import { Review } from './DocsReview';
import { plural } from '../../lib/plural';

export type PartnerDocsPanelProps = { partners: readonly Partner[]; onChange: () => void };

export function PartnerDocsPanel({ partners, onChange }: PartnerDocsPanelProps) {
  const { c } = useTheme();
  const [showAll, setShowAll] = useState(false);
  const [open, setOpen] = useState<string | null>(null);
  const ordered = [...partners].sort((a, b) => Number(needsLook(b)) - Number(needsLook(a)) || byName(a, b));
  const toCheck = partners.filter(needsLook).length;
  const rows = showAll ? ordered : ordered.filter(needsLook);

  return (
    <Panel
      title={`Documents & verification (${toCheck} to check)`}
      note="Photos uploaded by partners at sign-up. They are stored privately and open only here. Approve each document, or reject it with a reason the partner will see."
      actions={
        <Btn
          small
          kind="quiet"
          title={showAll ? 'Only to check' : `Show all (${partners.length})`}
          onPress={() => setShowAll((on) => !on)}
        />
      }
    >
      {rows.length === 0 ? (
        <T muted>
          {partners.length > 0
            ? 'Nothing to check. Tap “Show all” to see every partner.'
            : 'No partners yet.'}
        </T>
      ) : (
        rows.map((p, i) => {
          const isOpen = open === p.userId;
          return (
            <View
              key={p.userId}
              style={[
                styles.row,
                i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <View style={styles.head}>
                <View style={styles.who}>
                  <T w="semibold">{`${p.name} · ${p.phone || 'no phone'}`}</T>
                  <T v="caption" muted>
                    {`${p.vehicleType} ${p.vehicleNo} · carries up to ${plural(p.capacity ?? 5, 'order')} · ${
                      p.status === 'applied' ? 'waiting for approval' : p.status
                    }`}
                  </T>
                  <View style={styles.badges}>
                    {DOCS.map((d) => {
                      const [word, tone] = DOC_STATE_LOOK[docState(p, d.kind)];
                      return <Badge key={d.kind} label={`${shortLabel(d.label)}: ${word}`} tone={tone} />;
                    })}
                  </View>
                </View>
                <Btn
                  small
                  kind={isOpen ? 'quiet' : 'primary'}
                  title={isOpen ? 'Close' : 'Review documents'}
                  accessibilityLabel={isOpen ? undefined : `Review documents of ${p.name}`}
                  onPress={() => setOpen(isOpen ? null : p.userId)}
                />
              </View>
              {isOpen ? <Review p={p} onChange={onChange} /> : null}
            </View>
          );
        })
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 8 },
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  who: { flexShrink: 1, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
