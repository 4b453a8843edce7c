// The sheet that adds or edits one website review: the customer's words, stars, order, the
// featured switch and the reviewer's photo (kept in the form until the save).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mediaUrl } from '../../lib/mediaUrl';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { TextField } from '../controls/TextField';
import { Toggle } from '../controls/Toggle';
import { FormSheet } from '../frame/FormSheet';
import { primaryFill } from '../inks';
import { dataUri } from '../photo/photoData';
import { PhotoDrop } from '../photo/PhotoDrop';
import { canSaveReview, REVIEW_LIMITS as L, sortTyped, type ReviewForm } from './siteReviews';
import { ariaState } from '../../ui/ariaState';

export type ReviewSheetProps = {
  form: ReviewForm;
  onChange: (patch: Partial<ReviewForm>) => void;
  onSave: () => void;
  onClose: () => void;
  saving: boolean;
};

/** What the photo tile shows: a picked photo with its real type, nothing once removed, else the stored one. */
export function sheetPhoto(f: ReviewForm): string | null {
  if (f.photoData) return dataUri(f.photoData);
  if (f.photoRemoved) return null;
  return mediaUrl(f.photoUrl);
}

export function ReviewSheet({ form, onChange, onSave, onClose, saving }: ReviewSheetProps) {
  const { c, isDark } = useTheme();
  const action = form.adding ? 'Add review' : 'Save';
  return (
    <FormSheet
      visible
      title={form.adding ? 'Add review' : 'Edit review'}
      onClose={onClose}
      footer={
        <>
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            kind="primary"
            title={action}
            disabled={!canSaveReview(form)}
            loading={saving}
            onPress={onSave}
          />
        </>
      }
    >
      <TextField
        label="Customer name"
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        maxLength={L.name}
        placeholder="Priya S."
      />
      <TextField
        label="City / area"
        value={form.city}
        onChangeText={(city) => onChange({ city })}
        maxLength={L.city}
        placeholder="Selmora City"
      />
      <TextField
        label="What they said"
        hint={`${form.text.length}/${L.text} — their own words`}
        value={form.text}
        onChangeText={(text) => onChange({ text })}
        maxLength={L.text}
        multiline
        numberOfLines={4}
      />
      <Field label="Stars">
        <View style={styles.stars}>
          <View accessibilityRole="radiogroup" accessibilityLabel="Stars" style={styles.starRow}>
            {[1, 2, 3, 4, 5].map((n) => {
              const on = n <= form.rating;
              return (
                <Pressable
                  key={n}
                  {...ariaState('radio', { checked: n === form.rating })}
                  accessibilityLabel={`${n} star${n === 1 ? '' : 's'}`}
                  onPress={() => onChange({ rating: n })}
                  style={[
                    styles.star,
                    on
                      ? { backgroundColor: primaryFill(c, isDark), borderColor: primaryFill(c, isDark) }
                      : { backgroundColor: c.surface, borderColor: c.n300 },
                  ]}
                >
                  <T w="bold" color={on ? c.onPrimary : c.text}>
                    ★
                  </T>
                </Pressable>
              );
            })}
          </View>
          <T v="caption" muted>{`${form.rating} of 5`}</T>
        </View>
      </Field>
      <Toggle
        label="Featured (shown first, big quote)"
        value={form.featured}
        onChange={(featured) => onChange({ featured })}
      />
      <TextField
        label="Order on the website"
        hint="Lower numbers show first"
        value={form.sort}
        onChangeText={(sort) => onChange({ sort: sortTyped(sort) })}
        keyboardType="numeric"
        width={160}
      />
      <Field label="Reviewer photo (optional)">
        <View style={styles.photo}>
          <PhotoDrop
            label="Reviewer photo (optional)"
            hint="Only with the customer's permission. Without a photo the website shows their initials."
            uri={sheetPhoto(form)}
            onFile={(photoData) => onChange({ photoData })}
            onRemove={() => onChange({ photoData: null, photoRemoved: true })}
          />
        </View>
      </Field>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  starRow: { flexDirection: 'row', gap: 6 },
  star: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { maxWidth: 200 },
});
