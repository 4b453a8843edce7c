/*
 * Renders the picker at the lowest, a middle and the highest count, then checks its spoken name,
 * which buttons are off and what each tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CapacityPicker } from '../CapacityPicker';

test.each([
  [1, '1 order at once', true, false, 1, 2],
  [5, '5 orders at once', false, false, 4, 6],
  [15, '15 orders at once', false, true, 14, 15],
])('at %i (%s): fewer disabled %s, more disabled %s', (value, name, fewerOff, moreOff, down, up) => {
  const onChange = jest.fn();
  render(<CapacityPicker value={value} onChange={onChange} />);
  expect(screen.getByLabelText(name)).toBeTruthy();
  const fewer = screen.getByRole('button', { name: 'Fewer orders' });
  const more = screen.getByRole('button', { name: 'More orders' });
  expect([fewer.props.accessibilityState.disabled, more.props.accessibilityState.disabled]).toEqual([
    fewerOff,
    moreOff,
  ]);
  fireEvent.press(fewer);
  fireEvent.press(more);
  // A disabled side turns into false and is filtered out, so at 1 only [2] is expected. At 5 the
  // result is 4 and 6, because value stays fixed between the two taps.
  expect(onChange.mock.calls.map(([n]) => n)).toEqual(
    [!fewerOff && down, !moreOff && up].filter((n) => n !== false),
  );
});
