// The browser form of ui/gesture.ts: the pan the sheet and the slide-to-confirm control use,
// recognised from pointer events (mouse, pen and touch alike), with the library's activation
// rules and event fields, so the widgets keep one set of handlers.
import { Children, cloneElement, useMemo, useRef, type ReactElement } from 'react';
import { type PointerEvent as RNPointerEvent, type ViewProps } from 'react-native';
import { useLatest } from '../lib/useLatest';

export type PanEvent = {
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
  absoluteX: number;
  absoluteY: number;
};

type Handler = (e: PanEvent) => void;

/** A travel range in points within which the pan does not yet take over. */
type Range = [number, number];

/** As the library reads one number: p ≥ 0 waits until the travel passes p, p < 0 until below p. */
function rangeOf(v: number | number[]): Range {
  if (Array.isArray(v)) return [v[0] ?? -Infinity, v[1] ?? Infinity];
  return v >= 0 ? [-Infinity, v] : [v, Infinity];
}

export const PAN = {
  /** The library's travel before a pan with no activation rule of its own takes over. */
  defaultMinDistance: 10,
  /** Release speed is measured over the last stretch of movement. */
  velocityWindowMs: 100,
} as const;

export class PanGesture {
  testId = '';
  isEnabled = true;
  offsetX: Range | null = null;
  offsetY: Range | null = null;
  minDist: number | null = null;
  handlers: { onBegin?: Handler; onUpdate?: Handler; onEnd?: Handler } = {};

  withTestId(id: string): this {
    this.testId = id;
    return this;
  }
  enabled(on: boolean): this {
    this.isEnabled = on;
    return this;
  }
  activeOffsetX(v: number | number[]): this {
    this.offsetX = rangeOf(v);
    return this;
  }
  activeOffsetY(v: number | number[]): this {
    this.offsetY = rangeOf(v);
    return this;
  }
  minDistance(d: number): this {
    this.minDist = d;
    return this;
  }
  onBegin(fn: Handler): this {
    this.handlers.onBegin = fn;
    return this;
  }
  onUpdate(fn: Handler): this {
    this.handlers.onUpdate = fn;
    return this;
  }
  onEnd(fn: Handler): this {
    this.handlers.onEnd = fn;
    return this;
  }
}

export const Gesture = { Pan: () => new PanGesture() };

const outside = (v: number, [lo, hi]: Range) => v < lo || v > hi;

type Sample = { x: number; y: number; t: number };

/** One finger's pan, from the press to the release: when it takes over, what it reports. */
export class PanTracker {
  private start: Sample;
  private samples: Sample[];
  active = false;

  constructor(
    private readonly gesture: PanGesture,
    x: number,
    y: number,
    t: number,
  ) {
    this.start = { x, y, t };
    this.samples = [this.start];
    gesture.handlers.onBegin?.(this.event(this.start));
  }

  private takesOver(tx: number, ty: number): boolean {
    const g = this.gesture;
    if (g.offsetX || g.offsetY) {
      return (!!g.offsetX && outside(tx, g.offsetX)) || (!!g.offsetY && outside(ty, g.offsetY));
    }
    return Math.hypot(tx, ty) >= (g.minDist ?? PAN.defaultMinDistance);
  }

  private event(at: Sample): PanEvent {
    const from = this.samples.find((s) => at.t - s.t <= PAN.velocityWindowMs) ?? at;
    const dt = (at.t - from.t) / 1000;
    return {
      translationX: at.x - this.start.x,
      translationY: at.y - this.start.y,
      velocityX: dt > 0 ? (at.x - from.x) / dt : 0,
      velocityY: dt > 0 ? (at.y - from.y) / dt : 0,
      absoluteX: at.x,
      absoluteY: at.y,
    };
  }

  private record(x: number, y: number, t: number): Sample {
    const at = { x, y, t };
    this.samples.push(at);
    // Keep only the window the release speed is measured over.
    while (this.samples.length > 2 && at.t - this.samples[1].t > PAN.velocityWindowMs) this.samples.shift();
    return at;
  }

  move(x: number, y: number, t: number): void {
    const at = this.record(x, y, t);
    if (!this.active && this.takesOver(at.x - this.start.x, at.y - this.start.y)) this.active = true;
    if (this.active) this.gesture.handlers.onUpdate?.(this.event(at));
  }

  /** A release ends the pan only when it had taken over; a tap ends nothing. */
  release(x: number, y: number, t: number): void {
    this.record(x, y, t);
    this.cancel();
  }

  /** The browser took the pointer away: the pan ends where the finger last was. */
  cancel(): void {
    const last = this.samples[this.samples.length - 1];
    if (this.active) this.gesture.handlers.onEnd?.(this.event(last));
    this.active = false;
  }
}

// The browser must not scroll or select text while a finger drags the handle.
const DRAG_STYLE = {
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewProps['style'];

type Target = { setPointerCapture?: (id: number) => void; contains?: (other: unknown) => boolean };
type PointerFields = { clientX: number; clientY: number; pointerId: number; button?: number };
type Pressed = { closest?: (selector: string) => unknown };

const stamp = () => performance.now();
const point = (e: RNPointerEvent) => e as unknown as PointerFields;
const capture = (e: RNPointerEvent) =>
  (e.currentTarget as unknown as Target).setPointerCapture?.(point(e).pointerId);

/** What the browser build draws a pressable control as. */
const CONTROL = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],a,button,input';

/** Whether the press landed on a control inside the dragged area rather than on the area itself. */
function onControlInside(e: RNPointerEvent): boolean {
  const area = e.currentTarget as unknown as Target;
  const control = (e.target as unknown as Pressed | null)?.closest?.(CONTROL);
  return !!control && control !== area && !!area.contains?.(control);
}

export function GestureDetector({ gesture, children }: { gesture: PanGesture; children: ReactElement }) {
  const latest = useLatest(gesture);
  const pan = useRef<PanTracker | null>(null);
  const held = useRef(false);
  const handlers = useMemo(
    () => ({
      onPointerDown: (e: RNPointerEvent) => {
        const p = point(e);
        if (!latest.current.isEnabled || (p.button ?? 0) !== 0) return;
        pan.current = new PanTracker(latest.current, p.clientX, p.clientY, stamp());
        // A press on the handle itself is held at once, so a quick drag that outruns the handle
        // still moves it. A press on a control inside the dragged area is held only once the pan
        // takes over: held from the press, it would take the release, and so the click, from it.
        held.current = !onControlInside(e);
        if (held.current) capture(e);
      },
      onPointerMove: (e: RNPointerEvent) => {
        const tracker = pan.current;
        if (!tracker) return;
        const p = point(e);
        tracker.move(p.clientX, p.clientY, stamp());
        if (tracker.active && !held.current) {
          held.current = true;
          capture(e);
        }
      },
      onPointerUp: (e: RNPointerEvent) => {
        const p = point(e);
        pan.current?.release(p.clientX, p.clientY, stamp());
        pan.current = null;
      },
      onPointerCancel: () => {
        pan.current?.cancel();
        pan.current = null;
      },
      // A press on a control that leaves before the pan took over was a tap gone astray: its
      // release happens elsewhere, and a later hover must not drag.
      onPointerLeave: () => {
        if (!held.current) pan.current = null;
      },
    }),
    [latest],
  );
  const child = Children.only(children) as ReactElement<ViewProps>;
  // eslint-disable-next-line react-hooks/refs -- the pointer handlers read the refs when a pointer moves, never during render
  return cloneElement(child, { ...handlers, style: [child.props.style, DRAG_STYLE] });
}

export { GestureHandlerRootView } from './gestureRoot.web';
