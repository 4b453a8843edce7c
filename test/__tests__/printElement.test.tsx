// A screen element in a failed expectation reads as its type, name and text, however large the
// tree around it: `waitFor` prints it on every try that fails.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

function failureOf(check: () => void): string {
  try {
    check();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the expectation passed');
}

const LONG = 'Pressed shirt, folded, on a hanger, with the collar starched and the cuffs left soft as asked';

function Big() {
  return (
    <View testID="page">
      {Array.from({ length: 400 }, (_, i) => (
        <View key={i}>
          <Text>{`row ${i}`}</Text>
        </View>
      ))}
      <Text accessibilityLabel="Coupon code">SHIRTS</Text>
      <Text>{LONG}</Text>
    </View>
  );
}

test.each([
  [
    'a text with its name',
    () => screen.getByText('SHIRTS'),
    '"<Text accessibilityLabel=\\"Coupon code\\"> SHIRTS"',
  ],
  ['a long text, cut', () => screen.getByText(LONG), `"<Text> ${LONG.slice(0, 80)}…"`],
  ['a view, by its test id', () => screen.getByTestId('page'), '"<View testID=\\"page\\"> row 0row 1'],
])('%s', (_, find, printed) => {
  render(<Big />);
  const message = failureOf(() => expect(find()).toBeNull());
  expect(message).toContain(`Received: ${printed}`);
  expect(message.length).toBeLessThan(400);
});
