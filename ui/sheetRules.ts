// The thresholds of the bottom sheet's drag, kept as small pure worklets so the gesture handler on
// the animation thread and the tests use the very same rules.

export const SHEET = {
  /** Points the finger moves down on the grab bar before the drag takes over. */
  dragActivate: 12,
  /** A release further down than this closes the sheet. */
  closeDistance: 140,
  /** A downward release faster than this (points per second) closes it from any distance. */
  closeVelocity: 900,
  maxWidth: 560,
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
