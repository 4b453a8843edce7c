// The rating card of a delivered order: five stars, an optional note, and once saved a thank-you
// with the way to the store listing.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { api } from '../../lib/api';
import type { Order } from '../../lib/records';
import { openStoreRating, storeRateLabel } from '../../lib/status';
import { toast } from '../../lib/stores/toast';
import { Button, Card, haptic, T } from '../../ui/kit';
import { font, radius, space, useTheme } from '../../ui/theme';
import { errorText } from '../../lib/errorText';
import { ariaState } from '../../ui/ariaState';

/**
 * The same number serves as the key, the spoken label, the fill threshold and the rating that is
 * sent.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Fixed for both themes, unlike the empty stars, which take their grey from the palette.
 */
const STAR_GOLD = '#B7791F';

/**
 * The choice and the note live here until the backend accepts them. After that the card turns to
 * its thank-you state and hands the rated order up through onRated, which in Track is the setter
 * of the tracked order.
 */
export function RateCard({ o, onRated }: { o: Order; onRated: (order: Order) => void }) {
  const { c } = useTheme();
  // Zero means that no star has been picked yet, and it keeps Submit disabled.
  const [stars, setStars] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [sending, setSending] = useState(false);
  // Read on mount, so an order that already carries a rating opens on the thank-you; from then on
  // submit is what sets it.
  const [done, setDone] = useState(typeof o.rating === 'number');
  // A saved rating wins over the local pick. With no rating saved and the fourth star tapped this
  // is 4: stars 1 to 4 are filled, but only the fourth counts as the checked radio.
  const shown = o.rating ?? stars;

  const submit = async () => {
    setSending(true);
    // Trimmed once, so the backend and the order handed to onRated get the same text.
    const text = feedback.trim();
    try {
      // Awaited before anything is shown as saved. A rejection jumps to the catch, which leaves
      // the stars and the note in place for another try.
      await api.rateOrder(o.id, stars, text);
      haptic('success');
      setDone(true);
      // A copy, because the order belongs to the parent. It carries the new rating, so the rest of
      // the screen need not wait for a fresh load.
      onRated({ ...o, rating: stars, feedback: text });
    } catch (e) {
      haptic('error');
      toast(errorText(e), 'err');
    } finally {
      // Runs after success and failure alike; without it a failed send would leave Submit disabled
      // and loading.
      setSending(false);
    }
  };

  return (
    <Card style={styles.card}>
      <T v="title" w="heavy">
        {done ? 'Thank you for your feedback!' : `How was your order ${o.code}?`}
      </T>
      <View accessibilityRole="radiogroup" accessibilityLabel="Rating" style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            {...ariaState('radio', { selected: shown === n, checked: shown === n, disabled: done })}
            accessibilityLabel={`${n} of 5 stars`}
            disabled={done}
            onPress={() => {
              haptic('light');
              // Another tap replaces the pick and nothing is sent before Submit, so the customer
              // can still change their mind.
              setStars(n);
            }}
            style={styles.star}
          >
            <T style={[styles.starText, { color: shown >= n ? STAR_GOLD : c.n400 }]}>
              {shown >= n ? '★' : '☆'}
            </T>
          </Pressable>
        ))}
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {shown > 0 ? <T w="semibold">{`${shown} of 5`}</T> : <T muted>Tap a star to rate</T>}
      </View>
      {done ? (
        <>
          <T muted>{`Your rating is saved with order ${o.code}. It helps us get better.`}</T>
          <Button small kind="secondary" title={storeRateLabel} onPress={() => void openStoreRating()} />
        </>
      ) : (
        <>
          <TextInput
            multiline
            value={feedback}
            onChangeText={setFeedback}
            placeholder="Anything we should know? (optional)"
            placeholderTextColor={c.textFaint}
            accessibilityLabel="Feedback"
            style={[styles.field, { borderColor: c.border, color: c.text, backgroundColor: c.bg }]}
          />
          <Button
            small
            title="Submit"
            disabled={stars === 0 || sending}
            loading={sending}
            onPress={() => void submit()}
          />
        </>
      )}
    </Card>
  );
}

/**
 * Each star keeps a touch area of at least 44 by 44 whatever its glyph measures. The top alignment
 * starts the note on the first line on Android, which would otherwise centre it in the tall field.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  stars: { flexDirection: 'row', gap: space.xs },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  starText: { fontSize: 32, lineHeight: 38 },
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontFamily: font.regular,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
