// The offer carousel: one card a banner, snapping card by card, with a dot per banner.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Banner, BannerTone } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { mediaUrl } from '../../lib/mediaUrl';
import { Art, VeiledPhoto } from '../garments/Art';
import { T } from '../../ui/kit';
import { duration } from '../../ui/motion';
import { brand, radius, space, useTheme, type Palette } from '../../ui/theme';
import { useColumnWidth } from '../price/grid';

/**
 * Turns the catalogue's banners into a sideways row of cards with a row of dots below. A card
 * takes its gradient and drawing from toneLook and its text colour from bannerInk, and shows a
 * veiled photo when mediaUrl yields an address, else the drawing. The card width and the snap step
 * both derive from the column width, and the scroll offset divided by that step gives the page
 * whose dot is lit, so width, gap and step have to change together.
 */
const VEIL = 'rgba(16,30,53,0.45)';
const CARD = { minHeight: 150, art: 130, dotOn: 18, dot: 6 } as const;

/**
 * A tone that is neither navy nor cream falls through to the last look, so the function returns a
 * usable gradient for any value. Only that last look starts from the theme's palette; the other
 * two are fixed colours.
 */
export function toneLook(tone: BannerTone, c: Palette): { from: string; to: string; art: string } {
  if (tone === 'navy') return { from: brand.navy, to: '#24375C', art: 'saree' };
  if (tone === 'cream') return { from: brand.cream, to: '#FBE0D3', art: 'suit' };
  return { from: c.primary, to: '#FF7A4D', art: 'shirt' };
}

/** Cream without a photo is the one light card: its text is navy, every other card's white. */
export function bannerInk(banner: Pick<Banner, 'tone' | 'imageUrl'>): string {
  // Resolves the address just as BannerCard does, so the ink fits what is drawn: a cream banner
  // with a usable photo lies under the dark veil and gets white, while one whose imageUrl gives no
  // address keeps its light gradient and gets navy.
  return banner.tone === 'cream' && !mediaUrl(banner.imageUrl) ? brand.navy : '#FFFFFF';
}

function BannerCard({ banner, width }: { banner: Banner; width: number }) {
  const { c } = useTheme();
  const look = toneLook(banner.tone, c);
  const photo = mediaUrl(banner.imageUrl);
  const ink = bannerInk(banner);
  return (
    <LinearGradient
      colors={[look.from, look.to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { width }]}
    >
      {photo ? (
        <VeiledPhoto uri={photo} veil={VEIL} fadeMs={duration.base} />
      ) : (
        <View style={styles.art}>
          <Art k={look.art} size={CARD.art} />
        </View>
      )}
      <T v="h2" w="heavy" color={ink} style={styles.title}>
        {banner.title}
      </T>
      <T v="caption" w="semibold" color={ink} style={styles.subtitle}>
        {banner.subtitle}
      </T>
      {banner.couponCode ? (
        <View style={[styles.code, { borderColor: ink }]}>
          <T v="caption" w="heavy" color={ink} style={styles.codeText}>
            {`Use code ${banner.couponCode}`}
          </T>
        </View>
      ) : null}
    </LinearGradient>
  );
}

export function Banners() {
  const { c } = useTheme();
  const { catalog } = useCatalog();
  const column = useColumnWidth();
  const [page, setPage] = useState(0);
  // Only an explicit false hides a banner; one without the flag is shown. Before the catalogue is
  // in, the list is empty and the dots are left out.
  const banners = (catalog?.banners ?? []).filter((b) => b.active !== false);
  const width = column - 2 * space.lg;
  // One step is a card plus the gap that styles.row puts between cards; if the two differed,
  // snapping would drift further with each card. Were lg 16 and md 12, a column of 390 would give
  // cards of 358 and a step of 370, so an offset of 740 lights the third dot, page 2.
  const interval = width + space.md;
  return (
    <View>
      <ScrollView
        horizontal
        // Reachable by keyboard: the cards themselves take no focus.
        focusable
        accessibilityLabel="Offers"
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / interval))}
      >
        {banners.map((b) => (
          <BannerCard key={b.id} banner={b} width={width} />
        ))}
      </ScrollView>
      {banners.length > 0 ? (
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <View
              key={b.id}
              style={[
                styles.dot,
                i === page ? { width: CARD.dotOn, backgroundColor: c.primary } : { backgroundColor: c.n200 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the photo to the rounded corners and cuts off the drawing, which hangs
 * 10 past the right and bottom edges. The text widths of about 60% leave room for that drawing.
 */
const styles = StyleSheet.create({
  row: { gap: space.md, paddingHorizontal: space.lg },
  card: {
    minHeight: CARD.minHeight,
    borderRadius: radius.xl,
    padding: space.lg,
    overflow: 'hidden',
    gap: space.xs,
  },
  art: { position: 'absolute', right: -10, bottom: -10, opacity: 0.95 },
  title: { maxWidth: '62%' },
  subtitle: { maxWidth: '60%', opacity: 0.9 },
  code: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    marginTop: space.sm,
  },
  codeText: { letterSpacing: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: space.sm },
  dot: { width: CARD.dot, height: CARD.dot, borderRadius: 3 },
});
