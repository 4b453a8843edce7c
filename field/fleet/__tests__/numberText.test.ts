// How the settings editor reads typed numbers, radius steps and the pay preview.
import { defaultSettings, DEFAULT_BRANCH } from '../../../lib/fleet/store';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { FLEET_NUMBER_RULES } from '../../../lib/fleet/settingsRules';
import type { NumberRule } from '../../../lib/typedNumber';
import { editNumber, payPreview, radiusSteps } from '../numberText';

describe('number fields keep what was typed and stand for a number only within their rule', () => {
  const WHOLE = FLEET_NUMBER_RULES.offerTimeoutS;
  const KM = FLEET_NUMBER_RULES.feeMinKm;
  const PAY = FLEET_NUMBER_RULES.feeMin;
  test.each<[string, NumberRule, ReturnType<typeof editNumber>]>([
    ['125', WHOLE, { text: '125', value: 125 }],
    // A dropped point would turn 12.5 into 125: the whole-number field keeps it and refuses it.
    ['12.5', WHOLE, { text: '12.5', refused: WHOLE.sentence }],
    ['12.', WHOLE, { text: '12.', refused: WHOLE.sentence }],
    ['1,000', WHOLE, { text: '1,000', refused: WHOLE.sentence }],
    ['1,5 km', KM, { text: '1,5 km', refused: KM.sentence }],
    ['1.5', KM, { text: '1.5', value: 1.5 }],
    ['1.5.2', KM, { text: '1.5.2', refused: KM.sentence }],
    ['', PAY, { text: '', value: 0 }],
    ['', WHOLE, { text: '', refused: WHOLE.sentence }],
    ['0', WHOLE, { text: '0', refused: WHOLE.sentence }],
    ['12 km', KM, { text: '12 km', refused: KM.sentence }],
    ['₹40', PAY, { text: '₹40', value: 40 }],
  ])('"%s"', (typed, rule, result) => {
    // The typed text is compared along with the number, so '₹40' has to come back with its sign
    // although it stands for 40. A blank passes for `PAY` and fails for `WHOLE` because editNumber
    // reads it as 0 only where the rule's min is 0.
    expect(editNumber(typed, rule)).toEqual(result);
  });

  // Pairs every rule with the shared refused texts, so a rule added to `FLEET_NUMBER_RULES` is
  // tested without a new row here. The filter drops '12.5' for rules that take decimals, where it
  // is no longer a malformed number. An empty text could not join the shared list, since `feeMin`
  // reads it as 0.
  const fields = Object.entries(FLEET_NUMBER_RULES);
  test.each(
    fields.flatMap(([key, rule]) =>
      REFUSED_TEXTS.filter(([, t]) => !(rule.decimals && t === '12.5')).map(
        ([why, typed]) => [key, why, typed, rule] as const,
      ),
    ),
  )('%s refuses %s (%j) with its rule', (_key, _why, typed, rule) => {
    expect(editNumber(typed, rule)).toEqual({ text: typed, refused: rule.sentence });
  });
});

describe('radius steps', () => {
  test.each<[string, number[]]>([
    ['3, 6, 0, x, 10', [3, 6, 10]],
    ['3, 6,', [3, 6]],
    [' 2.5 ,, 4 ', [2.5, 4]],
    ['', []],
  ])('"%s"', (text, steps) => {
    // Steps keep their typed order. In the first row 'x' becomes NaN and goes out together with
    // the 0, leaving 3, 6 and 10.
    expect(radiusSteps(text)).toEqual(steps);
  });
});

test('the preview of the default pay curve', () => {
  // Pins the whole line, so a change to a default fee, to `PREVIEW_KM` or to the rupee format
  // shows up here. The pay stands still at both ends: ₹8 for 0.5 and 1 km, ₹15 for 5 and 8 km.
  expect(payPreview(defaultSettings(DEFAULT_BRANCH))).toBe(
    'Preview: 0.5 km ₹8 · 1 km ₹8 · 2 km ₹10 · 3 km ₹12 · 4 km ₹13 · 5 km ₹15 · 8 km ₹15',
  );
});
