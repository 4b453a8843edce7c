// The eighteen garment drawings, each a function of its fill colour in a 100 × 100 frame. The
// colours beyond the fill are fixed, the same in both themes, so a drawing reads on any tile.
import React, { type ReactElement } from 'react';
import { Circle, G, Path, Rect } from './svg';
import { brand } from './tokens';

/**
 * Fixed inks shared by the drawings. The soft ink is translucent, so folds and shading darken
 * whatever fill lies beneath them instead of needing a tone for each fill. The other inks used
 * here are drawn after the fill and cover it, which makes the order of shapes inside each drawing
 * matter.
 */
export const ART_INK = {
  outline: brand.navy,
  accent: brand.orange,
  white: '#FFFFFF',
  soft: 'rgba(16,30,53,0.12)',
  gold: '#E6B54A',
  wood: '#8A6A4A',
  zip: '#D7D7D7',
  sheetCream: '#FBF6F0',
  ground: 'rgba(16,30,53,0.10)',
} as const;

/**
 * Widths are in units of the 100 × 100 frame, so lines grow and shrink with the drawing.
 */
const LINE = { main: 1.6, sheet: 1.5, detail: 1.3, hanger: 2.2 } as const;

/**
 * A plain function rather than a component. It returns bare shapes without an Svg root, so the
 * caller supplies one with the matching frame.
 */
type Drawing = (fill: string) => ReactElement;

/**
 * Carries no fill, so spreading it after `fill={fill}` leaves the garment's colour alone. `as
 * const` stops the join from widening to a plain string.
 */
const main = { stroke: ART_INK.outline, strokeWidth: LINE.main, strokeLinejoin: 'round' as const };
/**
 * Sets fill to none because an open path would otherwise be filled across its ends.
 */
const detail = {
  stroke: ART_INK.outline,
  strokeWidth: LINE.detail,
  strokeLinecap: 'round' as const,
  fill: 'none',
};
const soft = { stroke: ART_INK.soft, strokeWidth: 1.4, strokeLinecap: 'round' as const, fill: 'none' };

// Drawn first, behind the garment it carries.
const hanger = (
  <G
    key="hanger"
    stroke={ART_INK.wood}
    strokeWidth={LINE.hanger}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <Path d="M46 11 A4 4 0 1 1 50 15 L50 18" />
    <Path d="M50 18 L25 29 L75 29 Z" />
  </G>
);

/**
 * `satisfies` checks each entry and types its `fill` argument, yet keeps the exact keys, which
 * DrawingName is derived from.
 */
export const drawings = {
  // The collar repeats the body's neckline curve, so both paths must change together. The buttons
  // sit at x 54, beside the front line at x 50.
  shirt: (fill) => (
    <G>
      <Path
        d="M35 20 L22 26 L14 42 L24 47 L29 38 L29 86 L71 86 L71 38 L76 47 L86 42 L78 26 L65 20 Q50 28 35 20 Z"
        fill={fill}
        {...main}
      />
      <Path
        d="M35 20 L42 33 L50 26 L58 33 L65 20 Q50 28 35 20 Z"
        fill={ART_INK.white}
        stroke={ART_INK.outline}
        strokeWidth={LINE.detail}
        strokeLinejoin="round"
      />
      <Path
        d="M50 27 L50 86"
        stroke={ART_INK.accent}
        strokeWidth={LINE.detail}
        strokeLinecap="round"
        fill="none"
      />
      {[40, 52, 64, 76].map((y) => (
        <Circle key={y} cx={54} cy={y} r={1.6} fill={ART_INK.outline} />
      ))}
    </G>
  ),
  // The neckline's control point is at y 30, but the curve itself dips only to y 24, halfway
  // between that and its ends at 18.
  tee: (fill) => (
    <Path
      d="M36 18 Q50 30 64 18 L82 26 L88 42 L74 46 L72 39 L72 86 L28 86 L28 39 L26 46 L12 42 L18 26 Z"
      fill={fill}
      {...main}
    />
  ),
  // The waistband starts 0.8 inside the shape, half the main line width, so it meets the outline's
  // inner edge without tinting it.
  trousers: (fill) => (
    <G>
      <Path d="M30 14 L70 14 L76 86 L56 86 L50 40 L44 86 L24 86 Z" fill={fill} {...main} />
      <Rect x={30.8} y={14.8} width={38.4} height={5} fill={ART_INK.soft} />
    </G>
  ),
  // Painted from back to front: hanger, body, white shirt front, tie, then the lapel lines.
  suit: (fill) => (
    <G>
      {hanger}
      <Path d="M36 28 L64 28 L74 40 L76 84 L24 84 L26 40 Z" fill={fill} {...main} />
      <Path
        d="M40 28 L50 50 L60 28 Z"
        fill={ART_INK.white}
        stroke={ART_INK.outline}
        strokeWidth={LINE.detail}
        strokeLinejoin="round"
      />
      <Path d="M48 31 L52 31 L53 45 L50 49 L47 45 Z" fill={ART_INK.accent} />
      <Path d="M40 28 L46 58" {...detail} />
      <Path d="M60 28 L54 58" {...detail} />
    </G>
  ),
  kurta: (fill) => (
    <G>
      {hanger}
      <Path
        d="M38 28 L62 28 L80 40 L76 51 L68 45 L70 88 L30 88 L32 45 L24 51 L20 40 Z"
        fill={fill}
        {...main}
      />
      <Path d="M50 28 L50 48" stroke={ART_INK.accent} strokeWidth={1.4} strokeLinecap="round" />
      <Rect x={30.6} y={79} width={39} height={4} fill={ART_INK.accent} />
    </G>
  ),
  // The smaller folded piece comes last, since it overlaps the top of the body between y 36 and
  // 38.
  saree: (fill) => (
    <G>
      <Rect x={16} y={36} width={68} height={48} rx={8} fill={fill} {...main} />
      <Rect x={16.8} y={70} width={66.4} height={8} fill={ART_INK.gold} />
      <Rect x={16.8} y={42} width={66.4} height={2} fill={ART_INK.gold} />
      <Rect
        x={30}
        y={26}
        width={40}
        height={12}
        rx={4}
        fill={fill}
        stroke={ART_INK.outline}
        strokeWidth={1.3}
      />
    </G>
  ),
  // Dots are keyed by x because their y values repeat. The hem line runs from 20 to 80, about the
  // skirt's width at y 77.
  lehenga: (fill) => (
    <G>
      <Path d="M40 16 L60 16 L62 34 L38 34 Z" fill={fill} {...main} />
      <Path d="M38 34 L62 34 L84 86 L16 86 Z" fill={fill} {...main} />
      <Path d="M20 77 L80 77" stroke={ART_INK.gold} strokeWidth={4} />
      {[
        [32, 58],
        [44, 62],
        [56, 62],
        [68, 58],
      ].map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r={2} fill={ART_INK.gold} />
      ))}
    </G>
  ),
  // The fringe starts at y 58, 57 and 56 while the lower edge there falls from about 58 to 61, so
  // each thread begins on or inside the cloth and no gap shows.
  scarf: (fill) => (
    <G>
      <Path d="M14 42 Q32 32 50 42 T86 42 L86 62 Q68 52 50 62 T14 62 Z" fill={fill} {...main} />
      {[76, 80, 84].map((x, i) => (
        <Path key={x} d={`M${x} ${58 - i} l0 9`} stroke={fill} strokeWidth={2} strokeLinecap="round" />
      ))}
    </G>
  ),
  dress: (fill) => (
    <G>
      {hanger}
      <Path d="M40 28 L60 28 L58 50 L78 88 L22 88 L42 50 Z" fill={fill} {...main} />
      <Path d="M42 50 L58 50" stroke={ART_INK.accent} strokeWidth={3} strokeLinecap="round" />
    </G>
  ),
  // The pleats spread with the flared sides and stop one unit short of the top and bottom edges.
  skirt: (fill) => (
    <G>
      <Rect x={32} y={24} width={36} height={8} fill={fill} stroke={ART_INK.outline} strokeWidth={1.4} />
      <Path d="M32 32 L68 32 L82 86 L18 86 Z" fill={fill} {...main} />
      <Path d="M44 33 L36 85" {...soft} />
      <Path d="M50 33 L50 85" {...soft} />
      <Path d="M56 33 L64 85" {...soft} />
    </G>
  ),
  // The zip ends at y 77, exactly where the hem band begins.
  jacket: (fill) => (
    <G>
      {hanger}
      <Path d="M36 28 L64 28 L78 38 L80 84 L20 84 L22 38 Z" fill={fill} {...main} />
      <Path d="M50 29 L50 77" stroke={ART_INK.zip} strokeWidth={2} />
      <Rect x={20.8} y={77} width={58.4} height={6} fill={ART_INK.accent} />
    </G>
  ),
  // On the neckline, `strokeWidth` must follow the spread, or the 1.3 from `detail` would win over
  // 1.4.
  sweater: (fill) => (
    <G>
      <Rect x={20} y={24} width={60} height={62} rx={10} fill={fill} {...main} />
      {[46, 56, 66, 76].map((y) => (
        <Path key={y} d={`M22 ${y} L78 ${y}`} stroke={ART_INK.soft} strokeWidth={2} />
      ))}
      <Path d="M38 24 Q50 37 62 24" {...detail} strokeWidth={1.4} />
    </G>
  ),
  // The first button, at y 58, clears the lapels' meeting point at y 52.
  coat: (fill) => (
    <G>
      {hanger}
      <Path d="M36 28 L64 28 L74 40 L78 88 L22 88 L26 40 Z" fill={fill} {...main} />
      <Path d="M40 28 L50 52 L60 28" {...detail} />
      {[58, 68, 78].map((y) => (
        <Circle key={y} cx={56} cy={y} r={1.8} fill={ART_INK.outline} />
      ))}
    </G>
  ),
  // The group's stroke is inherited by the sheets, so the small tag has to switch it off. Each
  // sheet is 14 high and rests on the one below, inset by 4 on both sides: widths 72, 64, 56.
  stack: (fill) => (
    <G stroke={ART_INK.outline} strokeWidth={LINE.sheet}>
      <Rect x={14} y={72} width={72} height={14} rx={5} fill={fill} />
      <Rect x={18} y={58} width={64} height={14} rx={5} fill={ART_INK.sheetCream} />
      <Rect x={22} y={44} width={56} height={14} rx={5} fill={fill} />
      <Rect x={68} y={46} width={6} height={10} fill={ART_INK.accent} stroke="none" />
    </G>
  ),
  // The outline is a second, unfilled copy of the body drawn last, so the seam ends and the band
  // do not cover it. Both rectangles must keep the same geometry.
  quilt: (fill) => (
    <G>
      <Rect x={16} y={22} width={68} height={64} rx={8} fill={fill} />
      <Path d="M16 52 L84 52" {...soft} />
      <Path d="M39 22 L39 78" {...soft} />
      <Path d="M61 22 L61 78" {...soft} />
      <Rect x={16.8} y={78} width={66.4} height={6} fill={ART_INK.accent} />
      <Rect x={16} y={22} width={68} height={64} rx={8} fill="none" {...main} />
    </G>
  ),
  // The rod is drawn last to cover the curtain's top edge: 3 wide at y 16, it reaches y 17.5.
  curtain: (fill) => (
    <G>
      <Path d="M22 17 L78 17 L74 86 L26 86 Z" fill={fill} {...main} />
      <Path d="M36 18 L37 85" {...soft} />
      <Path d="M50 18 L50 85" {...soft} />
      <Path d="M64 18 L63 85" {...soft} />
      <Path d="M14 16 L86 16" stroke={ART_INK.wood} strokeWidth={3} strokeLinecap="round" />
    </G>
  ),
  // The feet come first so the seat hides their top two units. The upper block, drawn last, covers
  // the seat from y 54 to 62.
  sofa: (fill) => (
    <G>
      <Rect x={22} y={80} width={6} height={8} fill={ART_INK.outline} />
      <Rect x={72} y={80} width={6} height={8} fill={ART_INK.outline} />
      <Rect x={14} y={54} width={72} height={28} rx={6} fill={fill} {...main} />
      <Rect x={22} y={34} width={56} height={28} rx={6} fill={fill} {...main} />
    </G>
  ),
  shoes: (fill) => {
    // Draws one shoe at the left of the frame and moves it by dx and dy. The key is needed because
    // the pair is rendered as an array.
    const shoe = (key: string, dx: number, dy: number) => (
      <G key={key} transform={`translate(${dx} ${dy})`}>
        <Path
          d="M10 56 L10 42 Q18 39 25 44 L38 52 Q51 54 53 61 L53 64 L10 64 Z"
          fill={fill}
          stroke={ART_INK.outline}
          strokeWidth={LINE.sheet}
          strokeLinejoin="round"
        />
        <Rect x={9} y={64} width={45} height={5} rx={2} fill={ART_INK.accent} />
      </G>
    );
    // The front shoe follows the back one so it overlaps it. Shifted by 34 and 14, its sole spans
    // x 43 to 88 and ends at y 83, still within the frame.
    return <G>{[shoe('back', 0, 0), shoe('front', 34, 14)]}</G>;
  },
} satisfies Record<string, Drawing>;

/**
 * Follows the table's keys, so adding or renaming a drawing changes this union too.
 */
export type DrawingName = keyof typeof drawings;
