// The app's one vocabulary of movement. Every preset and every timing made here carries the
// system reduce-motion mode, which the animation library applies itself when an animation
// starts: a timed change then lands on its end value at once and still reports it finished.
// Everything comes through ui/anim, so the same tokens serve the phone and the browser.
import { Easing, FadeIn, FadeInDown, FadeOut, ReduceMotion, SlideInDown, ZoomIn } from './anim';

export const duration = { press: 90, fast: 150, base: 200, sheet: 240, flash: 200 } as const;

export const easing = {
  standard: Easing.bezier(0.4, 0, 0.2, 1),
  out: Easing.bezier(0, 0, 0.2, 1),
};

export const pressScale = 0.97;

export const enter = {
  fade: FadeIn.duration(duration.base).reduceMotion(ReduceMotion.System),
  up: FadeInDown.duration(duration.base).easing(easing.out).reduceMotion(ReduceMotion.System),
  sheet: SlideInDown.duration(duration.sheet).easing(easing.out).reduceMotion(ReduceMotion.System),
  pop: ZoomIn.duration(duration.base).easing(easing.out).reduceMotion(ReduceMotion.System),
  fadeOut: FadeOut.duration(duration.fast).reduceMotion(ReduceMotion.System),
};

/** Only the first screenful of a list fades in; later rows simply show. */
export const LIST_ANIMATED_ROWS = 6;

export function listEnter(index: number): typeof enter.fade | undefined {
  return index < LIST_ANIMATED_ROWS ? enter.fade : undefined;
}

export type TimingSettings = { duration: number; easing: typeof easing.out; reduceMotion: ReduceMotion };

/** Callable on both threads: it reads only constants. */
export function timing(ms: number = duration.base): TimingSettings {
  'worklet';
  return { duration: ms, easing: easing.out, reduceMotion: ReduceMotion.System };
}
