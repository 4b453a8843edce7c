// The red of a refused entry: the palette's own danger red falls under 4.5:1 on the dark
// surfaces at caption size, so the dark form takes a lighter red of the same hue.
import { useTheme } from '../../ui/theme';

export const ERROR_INKS = { onDark: '#FF8A80' } as const;

export function useErrorInk(): string {
  const { c, isDark } = useTheme();
  return isDark ? ERROR_INKS.onDark : c.danger;
}
