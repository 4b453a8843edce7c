// The one width rule that switches every admin page between its narrow and wide form.
import { useWindowDimensions } from 'react-native';

export const ADMIN_WIDTHS = {
  /** Pages: narrower than this is narrow. */
  narrowBelow: 760,
  /** The console frame: the side menu from this width on. */
  sideMenuFrom: 1000,
} as const;

export function isNarrow(width: number): boolean {
  return width < ADMIN_WIDTHS.narrowBelow;
}

export function useNarrow(): boolean {
  return isNarrow(useWindowDimensions().width);
}
