// The drawn feedback (./feedback) for the screens that show it after a step: the customer's
// location and checkout, the partner's finished job, payment and branch visit. It loads at its
// first show (picturesLoader.ts), so the drawings and their vector library stay out of the script
// every page fetches first.
import React, { Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type * as Drawn from './feedback';
import { lazyPart } from './lazyPart';
import { loadPictures } from './picturesLoader';

const LazyPin = lazyPart(() => loadPictures().then((m) => m.CenterPin));
const LazyBurst = lazyPart(() => loadPictures().then((m) => m.SuccessBurst));
const LazyPulse = lazyPart(() => loadPictures().then((m) => m.Pulse));

export function CenterPin(props: ComponentProps<typeof Drawn.CenterPin>) {
  return (
    <Suspense fallback={null}>
      <LazyPin {...props} />
    </Suspense>
  );
}

/** Holds the burst's place while it loads, so the page does not jump. */
export function SuccessBurst() {
  return (
    <Suspense fallback={<View style={{ height: 140 }} />}>
      <LazyBurst />
    </Suspense>
  );
}

export function Pulse(props: ComponentProps<typeof Drawn.Pulse>) {
  return (
    <Suspense fallback={null}>
      <LazyPulse {...props} />
    </Suspense>
  );
}
