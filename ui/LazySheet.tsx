// The bottom sheet's frame (slide, drag, scrim) arrives in a chunk of its own with the first sheet
// a customer opens. The basket, an item and the pickup place are each a route of their own, and a
// module that two routes share is otherwise fetched with every page of the web build.
import React, { Suspense } from 'react';
import type { SheetProps } from './Sheet';
import { lazyPart } from './lazyPart';

const Frame = lazyPart(() => import('./Sheet').then((m) => m.Sheet));

/** Nothing stands in while it loads: the sheet then slides in over the screen it was opened from. */
export function LazySheet(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <Frame {...props} />
    </Suspense>
  );
}
