// Garment and category grids laid out in the centred content column.
import { useWindowDimensions } from 'react-native';
import { CONTENT_MAX_WIDTH } from '../../ui/shell/layoutRules';

export const GRID = {
  minCardWidth: 104,
  sideMargin: 12,
  /** The gap between cards: the medium spacing token. */
  gap: 12,
  minCols: 3,
} as const;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH);
}

/**
 * As many columns as fit with the gaps between them, so a card is never narrower than `minCard`
 * (its texts are laid out for that width); never fewer than three, however narrow the window.
 */
export function gridCols(
  windowWidth: number,
  minCard: number = GRID.minCardWidth,
  side: number = GRID.sideMargin,
): { cols: number; cardW: number } {
  const w = columnWidth(windowWidth);
  const cols = Math.max(GRID.minCols, Math.floor((w - 2 * side + GRID.gap) / (minCard + GRID.gap)));
  const cardW = (w - 2 * side - (cols - 1) * GRID.gap) / cols;
  return { cols, cardW };
}

export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

export function useGridCols(minCard?: number, side?: number): { cols: number; cardW: number } {
  return gridCols(useWindowDimensions().width, minCard, side);
}
