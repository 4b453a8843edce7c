// The thresholds of the slide-to-confirm control, kept as small pure worklets so the gesture
// handler on the animation thread and the tests use the very same rules.

export const SLIDE = {
  knob: 52,
  inset: 4,
  /** Track width assumed until the first layout measurement arrives. */
  defaultWidth: 300,
  /** Share of the travel beyond which a release confirms. */
  confirmShare: 0.85,
} as const;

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
