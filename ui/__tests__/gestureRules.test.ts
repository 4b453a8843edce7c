import { sheetDragOffset, sheetShouldClose } from '../sheetRules';
import {
  slideFillShift,
  slideLabelOpacity,
  slideOffset,
  slideShouldConfirm,
  slideTravel,
  SLIDE,
} from '../slideRules';

describe('sheet release', () => {
  test.each([
    [141, 0, true],
    [140, 0, false],
    [140, 900, false],
    [10, 901, true],
    [0, 2000, true],
    [300, -1200, true],
    [60, -2000, false],
  ])('released %i points down at %i pt/s: close=%s', (offset, velocity, close) => {
    expect(sheetShouldClose(offset, velocity)).toBe(close);
  });

  test('the panel is never pulled above its resting place', () => {
    expect(sheetDragOffset(-40)).toBe(0);
    expect(sheetDragOffset(75)).toBe(75);
  });
});

describe('slide to confirm', () => {
  test('a 360-point track travels 300; the default width before layout is 300', () => {
    expect(slideTravel(360)).toBe(300);
    expect(SLIDE.defaultWidth).toBe(300);
    expect(slideTravel(SLIDE.defaultWidth)).toBe(240);
  });

  test.each([
    [256, true],
    [255, false],
    [300, true],
    [0, false],
  ])('on a 300-point travel, release at %i confirms=%s', (offset, confirm) => {
    expect(slideShouldConfirm(offset, 300)).toBe(confirm);
  });

  test('the knob is held between its start and the end of the travel', () => {
    expect(slideOffset(-30, 300)).toBe(0);
    expect(slideOffset(120, 300)).toBe(120);
    expect(slideOffset(420, 300)).toBe(300);
  });

  test('the label fades out as the knob moves; the fill ends at the knob', () => {
    expect(slideLabelOpacity(0, 300)).toBe(1);
    expect(slideLabelOpacity(150, 300)).toBe(0.5);
    expect(slideLabelOpacity(300, 300)).toBe(0);
    // Right edge of a track-wide fill = shift + width = offset + 56.
    expect(slideFillShift(0, 360) + 360).toBe(56);
    expect(slideFillShift(100, 360) + 360).toBe(156);
  });
});
