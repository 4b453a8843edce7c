import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CapacityPicker } from '../CapacityPicker';

test.each([
  [1, true, false, 1, 2],
  [5, false, false, 4, 6],
  [15, false, true, 14, 15],
])('at %i: fewer disabled %s, more disabled %s', (value, fewerOff, moreOff, down, up) => {
  const onChange = jest.fn();
  render(<CapacityPicker value={value} onChange={onChange} />);
  expect(screen.getByLabelText(`${value} orders at once`)).toBeTruthy();
  const fewer = screen.getByRole('button', { name: 'Fewer orders' });
  const more = screen.getByRole('button', { name: 'More orders' });
  expect([fewer.props.accessibilityState.disabled, more.props.accessibilityState.disabled]).toEqual([
    fewerOff,
    moreOff,
  ]);
  fireEvent.press(fewer);
  fireEvent.press(more);
  expect(onChange.mock.calls.map(([n]) => n)).toEqual(
    [!fewerOff && down, !moreOff && up].filter((n) => n !== false),
  );
});
