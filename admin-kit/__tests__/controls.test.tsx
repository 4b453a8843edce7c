// The kit's controls as a caller sees them: what shows, what a press reports, what is refused.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { flat } from '../../test/styles';
import { light } from '../../ui/tokens';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Icon, ICON_NAMES } from '../controls/Icon';
import { Input, Search } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Select } from '../controls/Select';
import { FormSheet } from '../frame/FormSheet';
import { setWindow } from '../__fixtures__/renderAdmin';

/** The opacity the button's visible box is drawn with (its touch area wraps that box). */
const drawnOpacity = (name: string) =>
  flat(screen.getByRole('button', { name }).children[0] as never).opacity;

describe('Btn', () => {
  // Loading and disabled both refuse presses but must look different: loading keeps opacity 1,
  // disabled drops to 0.45.
  test('loading shows only the spinner, ignores presses and keeps full opacity', () => {
    const onPress = jest.fn();
    render(<Btn title="Save" icon="check" loading onPress={onPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    // Found by name although the title is not drawn, so the button must keep its title as
    // accessible name while the spinner shows.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    expect(drawnOpacity('Save')).toBe(1);
  });

  test('disabled is drawn at 45 % and ignores presses', () => {
    const onPress = jest.fn();
    render(<Btn title="Delete" kind="danger" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Delete' }).props.accessibilityState.disabled).toBe(true);
    expect(drawnOpacity('Delete')).toBe(0.45);
  });
});

describe('Select', () => {
  // The values are numbers, so the tests can tell a value from its label and from the same digit
  // as text.
  const OPTIONS = [
    { value: 1, label: 'One' },
    { value: 2, label: 'Two' },
  ];

  // Options are matched without conversion. A caller holding an id as text, from a URL for
  // example, has to convert it first or the placeholder shows.
  test('a value matching no option shows the faint placeholder; text "1" is not the number 1', () => {
    render(<Select options={OPTIONS} value={'1' as never} onChange={jest.fn()} />);
    const shown = screen.getByText('Choose…');
    expect(flat(shown).color).toBe(light.textFaint);
  });

  test('a pick reports its value and closes the list; outside the rows closes without a change', () => {
    const onChange = jest.fn();
    render(<Select options={OPTIONS} value={1} onChange={onChange} />);
    // The closed control is a button named after the chosen option.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    expect(screen.getByRole('button', { name: 'Two' })).toBeTruthy();
    // "Close" is the area outside the rows. Pressing it must leave the value alone, so `onChange`
    // is checked before anything is picked.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    // Opened a second time, since the list closed above.
    fireEvent.press(screen.getByRole('button', { name: 'One' }));
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    // The option's value is reported, not its label or position.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
  });
});

// The control does not filter out a repeated choice; a caller that must not act twice on the same
// value has to compare it.
test('pressing the selected segment reports its value again', () => {
  const onChange = jest.fn();
  render(
    <Segmented
      options={[
        ['day', 'Day'],
        ['week', 'Week'],
      ]}
      value="day"
      onChange={onChange}
    />,
  );
  const day = screen.getByRole('tab', { name: 'Day' });
  expect(day.props.accessibilityState.selected).toBe(true);
  fireEvent.press(day);
  expect(onChange).toHaveBeenCalledWith('day');
});

test('a Field with an error and a hint shows only the error', () => {
  render(
    <Field label="Price" hint="In rupees" error="Enter a price">
      <Text>box</Text>
    </Field>,
  );
  expect(screen.getByText('Enter a price')).toBeTruthy();
  expect(screen.queryByText('In rupees')).toBeNull();
});

// Without a tone the badge falls back to muted. The capitals are in the text itself and not only
// in its style, since `getByText` compares the text.
test.each([
  ['Live', undefined, 'LIVE', 'badge-muted'],
  ['Paid', 'ok' as const, 'PAID', 'badge-ok'],
])('Badge "%s" of tone %s reads %s', (label, tone, text, id) => {
  render(<Badge label={label} tone={tone} />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId(id)).toBeTruthy();
});

// Both states want to set the border, and the error has to win, or it would vanish as soon as the
// owner taps in to correct it.
test('an Input both invalid and focused has the danger border', () => {
  render(<Input value="" onChangeText={jest.fn()} invalid accessibilityLabel="Code" testID="code" />);
  fireEvent(screen.getByLabelText('Code'), 'focus');
  // The border belongs to the box around the text field, found by the given testID with "-box"
  // added.
  expect(flat(screen.getByTestId('code-box')).borderColor).toBe(light.danger);
});

// The same limit as the table's: full width up to 759, a fixed 280 from 760 on.
test.each([
  [759, '100%'],
  [760, 280],
])('Search on a window %i wide is %s wide', (width, expected) => {
  setWindow({ width, height: 800 });
  render(<Search value="" onChange={jest.fn()} testID="q" />);
  expect(screen.getByLabelText('Search')).toBeTruthy();
  expect(flat(screen.getByTestId('q-box')).width).toBe(expected);
});

test('the 30 icons of the table each draw an outline', () => {
  // Fixes the size of the table, so adding or removing an icon means changing this number as well.
  expect(ICON_NAMES).toHaveLength(30);
  render(
    <>
      {ICON_NAMES.map((name) => (
        <Icon key={name} name={name} />
      ))}
    </>,
  );
  // "icon-blank" marks an icon with no outline, so one name without a drawing fails the test.
  expect(screen.queryAllByTestId('icon-blank')).toHaveLength(0);
});

// An unknown name must not throw, and the empty box keeps its 24 by 24 so that the layout around
// it does not shift.
test('an Icon outside the table draws nothing and keeps its size', () => {
  render(<Icon name={'kettle' as never} size={24} />);
  expect(flat(screen.getByTestId('icon-blank'))).toMatchObject({ width: 24, height: 24 });
});

test('a press on the FormSheet scrim asks to close; the sheet stays until the caller hides it', () => {
  const onClose = jest.fn();
  render(
    <FormSheet visible title="Edit coupon" onClose={onClose}>
      <Text>form</Text>
    </FormSheet>,
  );
  // More than one element may be named "Close", so the first is taken; hidden elements are
  // included because the lookup otherwise skips those kept from screen readers.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close', includeHiddenElements: true })[0]);
  expect(onClose).toHaveBeenCalledTimes(1);
  // `visible` is still true here: the sheet only reports the wish to close, and a caller that
  // ignores `onClose` keeps it open.
  expect(screen.getByText('form')).toBeTruthy();
});
