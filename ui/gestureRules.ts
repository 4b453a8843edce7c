// The thresholds of the sheet and the slide-to-confirm control, kept as small pure worklets so
// the gesture handlers on the animation thread and the tests use the very same rules.

export const SHEET = {
  /** Points the finger moves down on the grab bar before the drag takes over. */
  dragActivate: 12,
  /** A release further down than this closes the sheet. */
  closeDistance: 140,
  /** A downward release faster than this (points per second) closes it from any distance. */
  closeVelocity: 900,
  maxWidth: 560,
} as const;

export const SLIDE = {
  knob: 52,
  inset: 4,
  /** Track width assumed until the first layout measurement arrives. */
  defaultWidth: 300,
  /** Share of the travel beyond which a release confirms. */
  confirmShare: 0.85,
} as const;

/** The panel follows the finger but never rises above its resting place. */
export function sheetDragOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

export function sheetShouldClose(offset: number, velocityY: number): boolean {
  'worklet';
  return offset > SHEET.closeDistance || velocityY > SHEET.closeVelocity;
}

/** The knob travels the track less itself and the inner spacing on both sides. */
export function slideTravel(trackWidth: number): number {
  'worklet';
  return Math.max(0, trackWidth - SLIDE.knob - 2 * SLIDE.inset);
}

export function slideOffset(translationX: number, travel: number): number {
  'worklet';
  return Math.min(travel, Math.max(0, translationX));
}

export function slideShouldConfirm(offset: number, travel: number): boolean {
  'worklet';
  return offset > SLIDE.confirmShare * travel;
}

export function slideLabelOpacity(offset: number, travel: number): number {
  'worklet';
  return travel > 0 ? 1 - offset / travel : 1;
}

/** Shift of the track-wide progress fill so its right edge stays at the knob's right edge. */
export function slideFillShift(offset: number, trackWidth: number): number {
  'worklet';
  return offset + SLIDE.inset + SLIDE.knob - trackWidth;
}
