// Whether a sideways scroll still holds content past its right edge, for a sign that says so.
// Spread `scrollProps` on the horizontal ScrollView; `moreRight` is true while any of its content
// lies beyond the visible width.
import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export function useMoreRight() {
  const [m, setM] = useState({ view: 0, content: 0, x: 0 });
  const scrollProps = {
    scrollEventThrottle: 100,
    onLayout: (e: LayoutChangeEvent) => {
      const view = e.nativeEvent.layout.width;
      setM((was) => (was.view === view ? was : { ...was, view }));
    },
    onContentSizeChange: (content: number) =>
      setM((was) => (was.content === content ? was : { ...was, content })),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      setM((was) => (was.x === x ? was : { ...was, x }));
    },
  };
  return {
    moreRight: m.view > 0 && m.content - m.view - m.x > 1,
    /** The offset one step further right: most of a view's width, so a column stays in sight. */
    nextX: m.x + m.view * 0.8,
    scrollProps,
  };
}
