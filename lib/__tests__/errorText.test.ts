// What a failure reads as: its own sentence, else its text, or the caller's fallback when given.
import { errorText } from '../errorText';

test.each([
  ['a refusal, as its sentence', new Error('Please log in'), undefined, 'Please log in'],
  ['a thrown text, as itself', 'Timed out', undefined, 'Timed out'],
  ['anything else thrown, as its text', 404, undefined, '404'],
  [
    'a refusal with a fallback, still its sentence',
    new Error('Coupon is locked'),
    'Failed',
    'Coupon is locked',
  ],
  ['a blank message, as the fallback', new Error('  '), 'Failed', 'Failed'],
  ['a thrown object, as the fallback', { code: 7 }, 'Failed', 'Failed'],
])('%s', (_, failure, fallback, shown) => {
  expect(errorText(failure, fallback)).toBe(shown);
});
