// One offer banner as the home screen shows it: the tone's colour, or the photo under a dark
// veil, with the headline, the line under it and the linked code.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Banner, BannerTone } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { brand, useTheme, type Palette } from '../../ui/theme';
import { primaryFill } from '../inks';
import { BANNER_RULES } from './banners';

const VEIL = 'rgba(16,30,53,0.45)';

/** The primary tone takes the console's fill for white text, which reads at 4.5:1 on both palettes. */
function toneFill(tone: BannerTone, c: Palette, isDark: boolean): string {
  if (tone === 'navy') return brand.navy;
  if (tone === 'cream') return brand.cream;
  return primaryFill(c, isDark);
}

/** The words the preview shows, in reading order: a button around it is named by them. */
export function previewWords(b: BannerPreviewProps['b']): string {
  return [b.title.trim() || 'Offer title', b.subtitle.trim(), b.couponCode ? `Use code ${b.couponCode}` : '']
    .filter((part) => part !== '')
    .join(' ');
}

/** Cream without a photo is the one light banner: its text is navy, every other one's white. */
export function previewInk(tone: BannerTone, uri: string | null | undefined): string {
  return tone === 'cream' && !uri ? brand.navy : '#FFFFFF';
}

export type BannerPreviewProps = {
  b: Pick<Banner, 'title' | 'subtitle' | 'tone' | 'couponCode'>;
  uri?: string | null;
  width?: number;
};

export function BannerPreview({ b, uri, width }: BannerPreviewProps) {
  const { c, isDark } = useTheme();
  const ink = previewInk(b.tone, uri);
  return (
    <View
      testID="banner-preview"
      style={[
        styles.box,
        { backgroundColor: toneFill(b.tone, c, isDark) },
        width !== undefined ? { width } : styles.full,
      ]}
    >
      {uri ? (
        <>
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
        </>
      ) : null}
      <View style={styles.texts}>
        <T v="title" w="heavy" color={ink} numberOfLines={2}>
          {/* The trailing space keeps the words apart where the lines are read as one text
              (the card's button is named by them). */}
          {`${b.title.trim() || 'Offer title'} `}
        </T>
        {b.subtitle.trim() ? (
          <T
            v="caption"
            color={ink}
            numberOfLines={4}
            style={uri || b.tone === 'navy' ? styles.line : undefined}
          >
            {`${b.subtitle} `}
          </T>
        ) : null}
        {b.couponCode ? (
          <View style={[styles.tag, { borderColor: ink }]}>
            <T v="micro" w="heavy" color={ink} style={styles.tagText}>
              {`Use code ${b.couponCode}`}
            </T>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    aspectRatio: BANNER_RULES.aspect,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 14,
    justifyContent: 'center',
  },
  full: { width: '100%' },
  texts: { maxWidth: '80%', gap: 4 },
  line: { opacity: 0.9 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  tagText: { letterSpacing: 1 },
});
