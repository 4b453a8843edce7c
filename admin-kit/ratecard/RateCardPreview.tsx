// The rate card as the shop's website draws it, in the website's own colours (a cream frame, a
// white card, navy text), whatever the console's theme.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogItem, WebsiteRateCard } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { brand } from '../../ui/theme';
import { priceParts, shownPrice } from './rateCard';

const SITE = {
  frame: '#F6EFE3',
  card: '#FFFFFF',
  ink: brand.navy,
  muted: '#55607A',
  rule: '#C9CFDB',
} as const;

export const PREVIEW_TEXTS = {
  heading: 'Rate card',
  empty: 'No rows. The website will show its built-in price list.',
} as const;

export function RateCardPreview({
  card,
  items,
}: {
  card: WebsiteRateCard;
  items: readonly Pick<CatalogItem, 'id' | 'name' | 'prices'>[];
}) {
  const heading = card.title.trim() || PREVIEW_TEXTS.heading;
  return (
    <View style={styles.frame} testID="rate-card-preview">
      <View style={styles.card}>
        <T v="caption" w="bold" color={SITE.ink} style={styles.heading}>
          {heading.toUpperCase()}
        </T>
        {card.rows.length === 0 ? (
          <T v="caption" color={SITE.muted}>
            {PREVIEW_TEXTS.empty}
          </T>
        ) : (
          card.rows.map((row, i) => {
            const { from, rest } = priceParts(shownPrice(row, items));
            return (
              <View key={i} style={[styles.line, i > 0 && styles.rule]}>
                <View style={styles.what}>
                  <T color={SITE.ink}>
                    {row.name.trim() || '—'}
                    {row.unit.trim() ? <T v="caption" color={SITE.muted}>{`  ${row.unit.trim()}`}</T> : null}
                  </T>
                  {row.note.trim() ? (
                    <T v="caption" color={SITE.muted}>
                      {row.note.trim()}
                    </T>
                  ) : null}
                </View>
                <T color={SITE.ink}>
                  {from ? (
                    <T v="caption" color={SITE.muted}>
                      from{' '}
                    </T>
                  ) : null}
                  <T w="bold" color={SITE.ink}>
                    {rest || '—'}
                  </T>
                </T>
              </View>
            );
          })
        )}
        {card.note.trim() ? (
          <T v="caption" color={SITE.muted} style={styles.note}>
            {card.note.trim()}
          </T>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: SITE.frame, borderRadius: 12, padding: 16 },
  card: { backgroundColor: SITE.card, borderRadius: 10, padding: 16, gap: 4 },
  heading: { letterSpacing: 2, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: SITE.rule },
  what: { flex: 1, minWidth: 0 },
  note: { marginTop: 8 },
});
