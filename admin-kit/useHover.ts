// Hover tints: only a platform with a pointer ever calls these handlers, so on a phone the
// state simply stays false.
import { useMemo, useState } from 'react';

export function useHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () => ({ onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) }),
    [],
  );
  return { hovered, ...handlers };
}
