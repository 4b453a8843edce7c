// One document: its photo or placeholder, where it stands, and the two ways to add a photo.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PartnerDocStatus } from '../../lib/fleet/records';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Passed unchanged from the two buttons through onPick to the form's pick action, which hands it
 * to the photo picker.
 */
export type PhotoSource = 'camera' | 'library';

export interface DocRowProps {
  label: string;
  hint: string;
  /**
   * The photo picked on this phone, while status and reason describe a document that was already
   * sent. Both can be present at once, and docCaption settles which one is told.
   */
  uri?: string;
  status?: PartnerDocStatus;
  reason?: string | null;
  selfie: boolean;
  onPick: (source: PhotoSource) => void;
}

/** The caption under the label: the first that applies. */
export function docCaption({
  hint,
  uri,
  status,
  reason,
}: Pick<DocRowProps, 'hint' | 'uri' | 'status' | 'reason'>) {
  // Rejection is tested first, so it is still told after a new photo has been picked. A null or
  // absent reason leaves the text after the colon empty.
  if (status === 'rejected') return `Needs a new photo: ${reason ?? ''}`;
  if (status === 'approved') return 'Approved ✓';
  // Tested before pending: a fresh pick over a document still being checked reads "Photo added ✓".
  // An approved document never gets this far, even with a uri.
  if (uri) return 'Photo added ✓';
  if (status === 'pending') return 'Uploaded, being checked';
  return hint;
}

export function DocRow({ label, hint, uri, status, reason, selfie, onPick }: DocRowProps) {
  const { c } = useTheme();
  // A local photo or a sent document that was not rejected counts as added. This drives the
  // group's label and turns the camera button from primary to ghost, so the strong colour marks
  // documents that still need a photo.
  const added = !!uri || status === 'approved' || status === 'pending';
  const rejected = status === 'rejected';
  // Rejected wins over added here as well: a rejected document with a new uri keeps the danger
  // border, in step with its caption.
  const border = rejected ? c.danger : added ? c.success : c.border;
  return (
    <View
      role="group"
      accessibilityLabel={added ? `${label} added` : label}
      style={[styles.card, { backgroundColor: c.surface, borderColor: border }]}
    >
      <View style={styles.top}>
        {uri ? (
          <Image source={{ uri }} style={styles.thumb} accessibilityIgnoresInvertColors alt={label} />
        ) : (
          <View style={[styles.thumb, styles.placeholder, { backgroundColor: c.surfaceAlt }]}>
            <T style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
              {selfie ? '🤳' : '📄'}
            </T>
          </View>
        )}
        <View style={styles.texts}>
          <T w="heavy">{label}</T>
          <T v="caption" color={rejected ? c.danger : undefined} muted={!rejected}>
            {docCaption({ hint, uri, status, reason })}
          </T>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          small
          style={styles.half}
          title={selfie ? '📷 Take selfie' : '📷 Take photo'}
          kind={added ? 'ghost' : 'primary'}
          // The name starts with the words on the button, so a voice command of them finds it.
          accessibilityLabel={`${selfie ? 'Take selfie' : 'Take photo'}: ${label}`}
          onPress={() => onPick('camera')}
        />
        <Button
          small
          style={styles.half}
          title="🖼 Choose photo"
          kind="ghost"
          accessibilityLabel={`Choose photo: ${label}`}
          onPress={() => onPick('library')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.md, borderWidth: 2, gap: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  thumb: { width: 64, height: 64, borderRadius: radius.md },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, lineHeight: 34 },
  texts: { flex: 1, gap: space.xxs },
  buttons: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
