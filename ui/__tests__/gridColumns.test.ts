import { gridColumns } from '../CardGrid';

describe('gridColumns', () => {
  test.each([
    // width, narrowest card, gap → columns, cell
    [358, 150, 12, 2, 173],
    [640, 150, 12, 4, 151],
    [630, 150, 12, 3, 202],
    [1000, 340, 12, 2, 494],
    [300, 340, 12, 1, 300],
  ])('%i points with cards of at least %i: %i columns', (width, min, gap, cols, cell) => {
    expect(gridColumns(width, min, gap)).toEqual({ cols, cell });
  });

  test('the cells and gaps of a row never pass its width', () => {
    for (const width of [333.3, 517.7, 1001.9]) {
      const { cols, cell } = gridColumns(width, 150, 12);
      expect(cols * cell + (cols - 1) * 12).toBeLessThanOrEqual(width);
    }
  });
});
