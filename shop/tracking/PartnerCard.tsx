// The partner working the customer's job: who, what they are doing now, and a call or a chat.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job, Partner } from '../../lib/fleet/records';
import { openLink } from '../../lib/openLink';
import { whatsappLink } from '../../lib/whatsapp';
import { Button, Card, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { Enter } from './Enter';

/** What the partner is doing, as the words after their name. */
export function partnerDoing(job: Pick<Job, 'type' | 'status'>): string {
  // Arrival is tested first because it reads the same for a pickup and a delivery.
  if (job.status === 'arrived') return 'has arrived';
  // Any other status short of transit counts as travelling to the customer, so a status added
  // later would also read "is on the way" until it gets its own case here.
  if (job.status !== 'in_transit') return 'is on the way';
  // In transit the clothes are with the partner, so the job type decides the direction: a pickup
  // heads for the shop, anything else heads for the customer.
  return job.type === 'pickup' ? 'is taking your clothes to Vellora' : 'is on the way with your clothes';
}

/**
 * Gives the width, the height and, halved, the corner radius: 44 with a radius of 22 makes a
 * circle.
 */
const AVATAR = 44;

/**
 * Track renders this only when the current job has a partner, so the partner is required here,
 * while its name, rating and phone are still guarded below.
 */
export function PartnerCard({ partner, job }: { partner: Partner; job: Pick<Job, 'type' | 'status'> }) {
  const { c } = useTheme();
  // Number.isFinite converts nothing, so a missing rating or NaN gives the dash and toFixed runs
  // on real numbers only: 4.66 shows as 4.7.
  const rating = Number.isFinite(partner.rating) ? partner.rating.toFixed(1) : '—';
  // Both actions use this one trimmed number, so a blank one removes the whole button row instead
  // of leaving links that lead nowhere.
  const phone = (partner.phone ?? '').trim();
  return (
    <Enter>
      <Card style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.avatar, { backgroundColor: c.accent }]}>
            <T w="heavy" v="title" color="#fff">
              {(partner.name ?? '').charAt(0)}
            </T>
          </View>
          <View style={styles.texts}>
            <T w="bold">{`${partner.name} ${partnerDoing(job)}`}</T>
            <T v="caption" muted>{`⭐ ${rating} · ${partner.vehicleType} · ${partner.vehicleNo}`}</T>
          </View>
        </View>
        {phone ? (
          <View style={styles.actions}>
            <Button
              small
              kind="secondary"
              title="📞 Call"
              accessibilityLabel={`Call ${partner.name}`}
              onPress={() => void openLink(`tel:${phone}`).catch(() => undefined)}
            />
            <Button
              small
              kind="secondary"
              title="💬 Chat"
              accessibilityLabel={`Chat with ${partner.name} on WhatsApp`}
              onPress={() => void openLink(whatsappLink(phone)).catch(() => undefined)}
            />
          </View>
        ) : null}
      </Card>
    </Enter>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
});
