// The picture of one garment kind: the shop's photo when it has one and it loads, otherwise a
// small vector drawing chosen by the item's art key, so every item has a picture before the
// owner uploads photos and a list stays readable when a photo fails.
import React, { memo, useState } from 'react';
import { Ellipse, Svg } from './svg';
import { mediaUrl } from '../lib/mediaUrl';
import { ART_INK, drawings, type DrawingName } from './garmentDrawings';
import { duration } from './motion';
import { Photo } from './Photo';
import { useTheme } from './theme';
import { brand } from './tokens';

/**
 * The navy garments in the dark palette: a navy cloth on its navy tiles vanishes, so there it
 * is drawn in a lighter slate of the same hue (over 3:1 against the tile).
 */
const NAVY_ON_DARK = '#6F86B0';

/** Art key → drawing and fill; the key order is the order offered to the shop owner. */
export const ART_TABLE = {
  shirt: { drawing: 'shirt', fill: '#FFFFFF' },
  tshirt: { drawing: 'tee', fill: brand.navy, darkFill: NAVY_ON_DARK },
  trousers: { drawing: 'trousers', fill: '#8D97A8' },
  jeans: { drawing: 'trousers', fill: '#3D6CB4' },
  suit: { drawing: 'suit', fill: '#25365A', darkFill: NAVY_ON_DARK },
  blazer: { drawing: 'suit', fill: '#D8B98E' },
  kurta: { drawing: 'kurta', fill: '#FBF3E6' },
  sherwani: { drawing: 'kurta', fill: '#F1E3C2' },
  saree: { drawing: 'saree', fill: '#B3261E' },
  lehenga: { drawing: 'lehenga', fill: '#C2321E' },
  salwar: { drawing: 'kurta', fill: '#F0A6B8' },
  dupatta: { drawing: 'scarf', fill: brand.orange },
  gown: { drawing: 'dress', fill: '#7B2E6E' },
  dress: { drawing: 'dress', fill: '#F3C969' },
  skirt: { drawing: 'skirt', fill: '#5B8E7D' },
  jacket: { drawing: 'jacket', fill: brand.navy, darkFill: NAVY_ON_DARK },
  sweater: { drawing: 'sweater', fill: '#C66B3D' },
  coat: { drawing: 'coat', fill: '#B98A5A' },
  bedsheet: { drawing: 'stack', fill: '#FFFFFF' },
  blanket: { drawing: 'quilt', fill: '#7DA2C9' },
  curtain: { drawing: 'curtain', fill: '#E9D3B2' },
  sofacover: { drawing: 'sofa', fill: '#9AA67A' },
  shoes: { drawing: 'shoes', fill: '#FFFFFF' },
} as const satisfies Record<string, { drawing: DrawingName; fill: string; darkFill?: string }>;

export type ArtKey = keyof typeof ART_TABLE;

export const ART_KEYS = Object.keys(ART_TABLE) as ArtKey[];

export function artFor(k: string | null | undefined, isDark = false): { drawing: DrawingName; fill: string } {
  const art: { drawing: DrawingName; fill: string; darkFill?: string } =
    k != null && Object.prototype.hasOwnProperty.call(ART_TABLE, k)
      ? ART_TABLE[k as ArtKey]
      : ART_TABLE.shirt;
  return { drawing: art.drawing, fill: isDark && art.darkFill ? art.darkFill : art.fill };
}

export type GarmentArtProps = { k?: string | null; size?: number; uri?: string | null; radius?: number };

function GarmentArtView({ k, size = 72, uri, radius = 8 }: GarmentArtProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const { isDark } = useTheme();
  const address = mediaUrl(uri);
  if (address && address !== failed) {
    return (
      <Photo
        testID="garment-photo"
        uri={address}
        style={{ width: size, height: size, borderRadius: radius }}
        fadeMs={duration.fast}
        onError={() => setFailed(address)}
      />
    );
  }
  const { drawing, fill } = artFor(k, isDark);
  return (
    <Svg
      testID={`garment-art-${drawing}`}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Ellipse cx={50} cy={90} rx={30} ry={4} fill={ART_INK.ground} />
      {drawings[drawing](fill)}
    </Svg>
  );
}

/** Redraws only when a prop changes, so long lists of cards keep their pictures. */
export const GarmentArt = memo(GarmentArtView);
