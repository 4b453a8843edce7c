// The three pages of the customer app's introduction, and where finishing it leads.
import type { ArtKey } from '../../ui/GarmentArt';

export interface Slide {
  art: readonly [ArtKey, ArtKey, ArtKey];
  title: string;
  text: string;
}

export const SLIDES: readonly Slide[] = [
  {
    art: ['suit', 'saree', 'shirt'],
    title: 'Premium care',
    text: 'Every garment fabric-checked, stain-treated and hand-finished by people who care how you look.',
  },
  {
    art: ['tshirt', 'kurta', 'jeans'],
    title: 'Doorstep pickup in Vestrin and Orvane',
    text: 'Pick a slot. We collect, clean and bring it back — from our new Selmora City Phase 2 branch.',
  },
  {
    art: ['dress', 'blazer', 'bedsheet'],
    title: 'Starting ₹59 / garment',
    text: 'All inclusive: wash or dry-clean, pressing and packaging. No hidden charges, ever.',
  },
];

/** The intro hands over to the location sheet that cannot be dismissed. */
export const AFTER_ONBOARDING = '/location?first=1';

/** The art group's box and its three cards: left, top, tilt. */
export const ART_BOX = {
  width: 280,
  height: 260,
  size: 110,
  gutter: 48,
  cards: [
    { left: 10, top: 60, tilt: '-8deg' },
    { left: 80, top: 10, tilt: '0deg' },
    { left: 150, top: 70, tilt: '8deg' },
  ],
} as const;

/** Narrow pages shrink the art group instead of cutting it. */
export function artScale(pageWidth: number): number {
  return Math.min(1, (pageWidth - ART_BOX.gutter) / ART_BOX.width);
}

/** The page a swipe came to rest on. */
export function restingPage(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}
