// How the settings editor reads typed numbers, radius steps and the pay preview.
import { defaultSettings, DEFAULT_BRANCH } from '../../../lib/fleet/store';
import { editNumber, numberOfText, payPreview, radiusSteps } from '../numberText';

describe('number fields', () => {
  test.each<[string, boolean, ReturnType<typeof editNumber>]>([
    ['125', false, { text: '125', value: 125 }],
    // A dropped point would turn 12.5 into 125: the whole-number field keeps it and refuses it.
    ['12.5', false, { text: '12.5', refused: 'Whole numbers only' }],
    ['12.', false, { text: '12.', refused: 'Whole numbers only' }],
    ['1,000', false, { text: '1,000', refused: 'Whole numbers only' }],
    ['1,5 km', true, { text: '1,5', refused: 'Use a point for decimals' }],
    ['1.5', true, { text: '1.5', value: 1.5 }],
    ['1.', true, { text: '1.', value: 1 }],
    ['.5', true, { text: '.5', value: 0.5 }],
    ['1.5.2', true, { text: '1.5.2', value: 1.5 }],
    ['', false, { text: '', value: 0 }],
    ['', true, { text: '', value: 0 }],
    ['12 km', true, { text: '12', value: 12 }],
    ['₹40', false, { text: '40', value: 40 }],
  ])('"%s" (decimals %s)', (typed, decimals, result) => {
    expect(editNumber(typed, decimals)).toEqual(result);
  });

  test('a lone point stands for 0', () => {
    expect(numberOfText('.', true)).toBe(0);
  });
});

describe('radius steps', () => {
  test.each<[string, number[]]>([
    ['3, 6, 0, x, 10', [3, 6, 10]],
    ['3, 6,', [3, 6]],
    [' 2.5 ,, 4 ', [2.5, 4]],
    ['', []],
  ])('"%s"', (text, steps) => {
    expect(radiusSteps(text)).toEqual(steps);
  });
});

test('the preview of the default pay curve', () => {
  expect(payPreview(defaultSettings(DEFAULT_BRANCH))).toBe(
    'Preview: 0.5 km ₹8 · 1 km ₹8 · 2 km ₹10 · 3 km ₹12 · 4 km ₹13 · 5 km ₹15 · 8 km ₹15',
  );
});
