// The browser form of ui/anim.ts: the few calls of the animation library that the motion
// widgets use, over requestAnimationFrame and the element's own style. An animated value holds a
// number; a timed change steps it once a frame; an animated view writes the styles derived from
// its values straight to its element, so a drag or a fade never renders React again. Only
// opacity and transforms are animated, which the browser composes without a new layout.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
} from 'react';
import { Dimensions, Easing as PlatformEasing, Text, View } from 'react-native';

export type EasingFn = (t: number) => number;

export const Easing = PlatformEasing;

export const ReduceMotion = { System: 'system', Always: 'always', Never: 'never' } as const;
export type ReduceMotionMode = (typeof ReduceMotion)[keyof typeof ReduceMotion];

export type TimingConfig = { duration?: number; easing?: EasingFn; reduceMotion?: ReduceMotionMode };

type Finish = (finished: boolean) => void;

/** A change of a value over time; `start` returns the stopper, which reports it unfinished. */
export interface Animation {
  readonly isAnimation: true;
  start(read: () => number, write: (v: number) => void, done: Finish): () => void;
  /** Called instead of `start` when the change is dropped before it began. */
  abort(): void;
}

/** As the library's defaults: 300 ms, easing in and out. */
const TIMING_DEFAULTS = { duration: 300, easing: PlatformEasing.inOut(PlatformEasing.quad) };

const REDUCED_QUERY = '(prefers-reduced-motion: reduce)';

/** The system setting, read when each change starts, as the library does. */
export function motionReduced(mode: ReduceMotionMode = ReduceMotion.System): boolean {
  if (mode !== ReduceMotion.System) return mode === ReduceMotion.Always;
  return typeof window !== 'undefined' && !!window.matchMedia?.(REDUCED_QUERY).matches;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function nextFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
}

const isAnimation = (x: unknown): x is Animation =>
  typeof x === 'object' && x !== null && (x as Animation).isAnimation === true;

export function withTiming(to: number, config: TimingConfig = {}, callback?: Finish): Animation {
  const ms = config.duration ?? TIMING_DEFAULTS.duration;
  const ease = config.easing ?? TIMING_DEFAULTS.easing;
  return {
    isAnimation: true,
    abort: () => callback?.(false),
    start(read, write, done) {
      let over = false;
      const finish = (finished: boolean) => {
        if (over) return;
        over = true;
        callback?.(finished);
        done(finished);
      };
      // With reduced motion the value lands at once and the end is still reported finished.
      if (ms <= 0 || motionReduced(config.reduceMotion)) {
        write(to);
        finish(true);
        return () => undefined;
      }
      const from = read();
      const t0 = now();
      let stopFrame = () => {};
      const step = () => {
        const p = Math.min(1, (now() - t0) / ms);
        write(p >= 1 ? to : from + (to - from) * ease(p));
        if (p >= 1) finish(true);
        else stopFrame = nextFrame(step);
      };
      stopFrame = nextFrame(step);
      return () => {
        stopFrame();
        finish(false);
      };
    },
  };
}

export function withDelay(ms: number, animation: Animation): Animation {
  return {
    isAnimation: true,
    abort: () => animation.abort(),
    start(read, write, done) {
      let stopInner: (() => void) | null = null;
      const timer = setTimeout(() => {
        stopInner = animation.start(read, write, done);
      }, ms);
      return () => {
        if (stopInner) return stopInner();
        clearTimeout(timer);
        animation.abort();
        done(false);
      };
    },
  };
}

export function withSequence(...steps: Animation[]): Animation {
  return {
    isAnimation: true,
    abort: () => steps.forEach((s) => s.abort()),
    start(read, write, done) {
      let at = 0;
      let over = false;
      let stopCurrent = () => {};
      const next = () => {
        if (at >= steps.length) {
          over = true;
          done(true);
          return;
        }
        stopCurrent = steps[at++].start(read, write, (finished) => {
          if (finished) next();
          else if (!over) {
            over = true;
            done(false);
          }
        });
      };
      next();
      return () => {
        if (over) return;
        stopCurrent();
        steps.slice(at).forEach((s) => s.abort());
      };
    },
  };
}

// The animated values an animated style reads while it is worked out, so its view watches them.
let reading: Set<SharedValue<unknown>> | null = null;

export class SharedValue<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();
  private stopRunning: (() => void) | null = null;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as SharedValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  /** A plain value lands at once; an animation starts from the current value. */
  set(next: T | Animation): void {
    this.stop();
    if (isAnimation(next)) {
      this.stopRunning = next.start(
        () => Number(this.current),
        (v) => this.write(v as T),
        () => undefined,
      );
    } else {
      this.write(next);
    }
  }

  /** Ends a running change where it stands; its end is reported unfinished. */
  stop(): void {
    const running = this.stopRunning;
    this.stopRunning = null;
    running?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private write(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }
}

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new SharedValue(initial));
  useEffect(() => () => value.stop(), [value]);
  return value;
}

type StyleRecord = Record<string, unknown> & { transform?: Record<string, number | string>[] };

const ANIMATED_STYLE = Symbol('animatedStyle');
type AnimatedStyle = { [ANIMATED_STYLE]: () => StyleRecord };

/** The style is worked out again, and written to the view, whenever a value it reads changes. */
export function useAnimatedStyle(compute: () => StyleRecord): AnimatedStyle {
  return { [ANIMATED_STYLE]: compute };
}

const isAnimatedStyle = (x: unknown): x is AnimatedStyle =>
  typeof x === 'object' && x !== null && ANIMATED_STYLE in x;

// ------------------------------------------------------------ entering presets

type Frame = (p: number) => StyleRecord;

/** Entering and exiting presets as the library builds them: `FadeIn.duration(200).easing(…)`. */
export class Preset {
  constructor(
    readonly frame: Frame,
    readonly ms = TIMING_DEFAULTS.duration,
    readonly curve: EasingFn | undefined = undefined,
    readonly mode: ReduceMotionMode = ReduceMotion.System,
  ) {}
  duration(ms: number): Preset {
    return new Preset(this.frame, ms, this.curve, this.mode);
  }
  easing(curve: EasingFn): Preset {
    return new Preset(this.frame, this.ms, curve, this.mode);
  }
  reduceMotion(mode: ReduceMotionMode): Preset {
    return new Preset(this.frame, this.ms, this.curve, mode);
  }
}

/** The library's start offsets: a rise of 25 points, a slide from below the window. */
const RISE = 25;
export const FadeIn = new Preset((p) => ({ opacity: p }));
export const FadeOut = new Preset((p) => ({ opacity: 1 - p }));
export const FadeInDown = new Preset((p) => ({ opacity: p, transform: [{ translateY: (1 - p) * RISE }] }));
export const SlideInDown = new Preset((p) => ({
  transform: [{ translateY: (1 - p) * Dimensions.get('window').height }],
}));
export const ZoomIn = new Preset((p) => ({ transform: [{ scale: p }] }));

// ------------------------------------------------------------ animated views

/** Later entries win, transforms add up, as in a style list. */
function merge(parts: StyleRecord[]): StyleRecord {
  const out: StyleRecord = {};
  for (const part of parts) {
    for (const [key, v] of Object.entries(part)) {
      if (key === 'transform' && Array.isArray(v)) out.transform = [...(out.transform ?? []), ...v];
      else out[key] = v;
    }
  }
  return out;
}

/** The style list without its animated entries, and those entries in order. */
function split(style: unknown, found: AnimatedStyle[]): unknown {
  if (Array.isArray(style)) return style.map((s) => split(s, found));
  if (isAnimatedStyle(style)) {
    found.push(style);
    return null;
  }
  return style;
}

const unit = (key: string, v: number | string) =>
  typeof v === 'number' && key.startsWith('translate') ? `${v}px` : String(v);

export function transformCss(transform: Record<string, number | string>[]): string {
  return transform
    .map((t) =>
      Object.entries(t)
        .map(([k, v]) => `${k}(${unit(k, v)})`)
        .join(' '),
    )
    .join(' ');
}

function writeTo(node: HTMLElement | null, style: StyleRecord): void {
  if (!node?.style) return;
  if (style.opacity !== undefined) node.style.opacity = String(style.opacity);
  if (style.transform) node.style.transform = transformCss(style.transform);
}

/** Works a style out and notes which animated values it read. */
function computeWatching(compute: () => StyleRecord): [StyleRecord, Set<SharedValue<unknown>>] {
  const watched = new Set<SharedValue<unknown>>();
  reading = watched;
  try {
    return [compute(), watched];
  } finally {
    reading = null;
  }
}

type MotionProps = { style?: unknown; entering?: Preset; exiting?: Preset };
type AnimatedProps<P> = Omit<P, 'style'> & MotionProps;

function assignRef<N>(ref: ForwardedRef<N>, node: N | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

export function createAnimatedComponent<P extends object>(Component: ComponentType<P>) {
  return forwardRef<unknown, AnimatedProps<P>>(function AnimatedComponent(props, ref) {
    // Exiting presets are not played in the browser: the view goes at once.
    const { style, entering, exiting: _exiting, ...rest } = props as MotionProps & Record<string, unknown>;
    const node = useRef<HTMLElement | null>(null);
    const [plays] = useState(() => !!entering && !motionReduced(entering.mode));
    const progress = useSharedValue(plays ? 0 : 1);

    const animated: AnimatedStyle[] = [];
    const still = split(style, animated);
    const compute = () => {
      const parts = animated.map((a) => a[ANIMATED_STYLE]());
      const p = progress.value;
      // Also at the end: the last frame must write the resting values, not leave the one before.
      if (entering) parts.push(entering.frame(p));
      return merge(parts);
    };
    const [drawn, watched] = computeWatching(compute);

    const latest = useRef(compute);
    useLayoutEffect(() => {
      latest.current = compute;
      const redraw = () => writeTo(node.current, latest.current());
      const offs = [...watched].map((v) => v.subscribe(redraw));
      return () => offs.forEach((off) => off());
    });

    useLayoutEffect(() => {
      if (!plays || !entering) return;
      progress.set(
        withTiming(1, { duration: entering.ms, easing: entering.curve, reduceMotion: entering.mode }),
      );
      // The preset plays once, when the view first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the entering preset is read at mount only
    }, []);

    const setNode = useCallback(
      (n: unknown) => {
        node.current = n as HTMLElement | null;
        assignRef(ref, n);
      },
      [ref],
    );

    const Host = Component as ComponentType<Record<string, unknown>>;
    return React.createElement(Host, { ...rest, ref: setNode, style: [still, drawn] });
  });
}

export const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  createAnimatedComponent,
};

/** In the browser there is one thread: the call runs at once. */
export function runOnJS<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return fn;
}

export function scheduleOnRN<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): void {
  fn(...args);
}
