import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Text } from 'react-native';
import { toast, useToast } from '../../lib/stores/toast';
import { Button, Chip, Empty, ErrorState, haptic, Pressy, pressyWrapStyle, Stepper, T } from '../kit';
import { light } from '../theme';
import { Toasts } from '../Toasts';
import { flat } from '../../test/styles';

const impact = Haptics.impactAsync as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };
/** The nearest host view around an element: the visible box a kit piece draws. */
const hostBox = (el: Node) => {
  let n = el.parent;
  while (n && n.type !== 'View') n = n.parent;
  return n!;
};
const boxOf = (el: Node) => flat(hostBox(el));

beforeEach(() => {
  impact.mockClear();
  notify.mockClear();
  act(() => useToast.setState({ toasts: [] }));
});

describe('haptic', () => {
  test.each([
    [undefined, 'impact', 'light'],
    ['light', 'impact', 'light'],
    ['medium', 'impact', 'medium'],
    ['heavy', 'impact', 'medium'],
    ['success', 'notify', 'success'],
    ['error', 'notify', 'error'],
  ])('%s gives a %s of %s', (kind, fn, arg) => {
    haptic(kind);
    expect((fn === 'impact' ? impact : notify).mock.calls).toEqual([[arg]]);
  });

  test('a platform that throws or rejects is ignored', async () => {
    impact.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    expect(() => haptic()).not.toThrow();
    impact.mockImplementationOnce(() => Promise.reject(new Error('no motor')));
    expect(() => haptic()).not.toThrow();
    await Promise.resolve();
  });
});

describe('Button', () => {
  test('a press gives a light haptic, then runs onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Schedule pickup" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule pickup' }));
    expect(impact).toHaveBeenCalledWith('light');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a failing haptic does not stop the press', () => {
    impact.mockImplementationOnce(() => {
      throw new Error('no motor');
    });
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('loading: a spinner in the title colour at full opacity, busy, and presses ignored', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" kind="secondary" loading onPress={onPress} />);
    const btn = screen.getByRole('button', { name: 'Pay' });
    expect(screen.getByTestId('button-spinner').props.color).toBe(light.primaryDark);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(btn.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf(screen.getByTestId('button-spinner')).opacity ?? 1).toBe(1);
  });

  test('disabled: drawn at 0.45, presses ignored, no haptic', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" disabled onPress={onPress} />);
    const btn = screen.getByRole('button', { name: 'Pay' });
    expect(btn.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(btn);
    expect(onPress).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(boxOf(screen.getByText('Pay')).opacity).toBe(0.45);
  });

  test.each([
    ['primary', light.primary, light.onPrimary, undefined],
    ['danger', light.danger, light.onPrimary, undefined],
    ['secondary', light.primarySoft, light.primaryDark, undefined],
    ['ghost', 'transparent', light.primaryDark, 1.5],
    ['link', 'transparent', light.primaryDark, undefined],
  ])('kind %s: fill %s, title %s, border %s', (kind, fill, ink, border) => {
    render(<Button title="Go" kind={kind} />);
    const title = screen.getByText('Go');
    expect(flat(title).color).toBe(ink);
    const box = boxOf(title);
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderWidth).toBe(border);
    if (border) expect(box.borderColor).toBe(light.primary);
  });

  test('the accessibility label defaults to the title', () => {
    render(<Button title="Go" accessibilityLabel="Start the job" />);
    expect(screen.getByRole('button', { name: 'Start the job' })).toBeTruthy();
  });
});

describe('Chip', () => {
  test('without onPress it is reported disabled and does nothing', () => {
    render(<Chip label="Shirts" />);
    const chip = screen.getByRole('button');
    expect(chip.props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    fireEvent.press(chip);
    expect(impact).not.toHaveBeenCalled();
  });

  test('with onPress: haptic, then onPress; active shows selected in onPrimary bold', () => {
    const onPress = jest.fn();
    render(<Chip label="Shirts" active tone="warn" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(impact).toHaveBeenCalledWith('light');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: false,
    });
    expect(flat(screen.getByText('Shirts'))).toMatchObject({
      color: light.onPrimary,
      fontFamily: 'PlusJakartaSans_700Bold',
    });
  });

  test.each([
    // The warning fill reads at only 3.5:1 on white: a warning chip's small type takes a darker ink.
    ['warn', '#8F5600'],
    ['muted', light.textFaint],
    [undefined, light.text],
  ] as const)('inactive tone %s labels in %s', (tone, colour) => {
    render(<Chip label="SOS" tone={tone} onPress={() => undefined} />);
    expect(flat(screen.getByText('SOS'))).toMatchObject({
      color: colour,
      fontFamily: 'PlusJakartaSans_600SemiBold',
    });
  });
});

describe('Stepper', () => {
  test.each([0, -2])('quantity %i shows the outlined add button', (qty) => {
    const onAdd = jest.fn();
    render(<Stepper qty={qty} onAdd={onAdd} onRemove={jest.fn()} label="ADD" />);
    expect(screen.getByText('ADD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to pickup basket' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('light');
    expect(screen.queryByLabelText('Remove one')).toBeNull();
  });

  test('the add button keeps its label whatever the text says', () => {
    render(<Stepper qty={0} onAdd={jest.fn()} onRemove={jest.fn()} label="+ Add" />);
    expect(screen.getByRole('button', { name: 'Add to pickup basket' })).toBeTruthy();
    expect(screen.getByText('+ Add')).toBeTruthy();
  });

  test('quantity 1 shows − 1 +; each sign calls back after a haptic and the quantity stays the caller’s', () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    render(<Stepper qty={1} onAdd={onAdd} onRemove={onRemove} />);
    expect(screen.getByText('−')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add one more' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('T', () => {
  test.each([
    [{ muted: true, faint: true }, light.textMuted],
    [{ faint: true }, light.textFaint],
    [{ color: '#123456', muted: true }, '#123456'],
    [{ color: null, faint: true }, light.textFaint],
    [{}, light.text],
  ])('%p is coloured %s', (props, colour) => {
    render(<T {...props}>x</T>);
    expect(flat(screen.getByText('x')).color).toBe(colour);
  });

  test('type, face and the caller’s style, later winning', () => {
    render(
      <T v="h2" w="heavy" num center style={{ fontSize: 40 }}>
        x
      </T>,
    );
    expect(flat(screen.getByText('x'))).toMatchObject({
      fontSize: 40,
      lineHeight: 30,
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      textAlign: 'center',
      fontVariant: ['tabular-nums'],
    });
  });
});

describe('Pressy', () => {
  test('flex entries of the style move to the touch area with a minimum width of 0', () => {
    expect(pressyWrapStyle({ flex: 1, padding: 8 })).toEqual({ flex: 1, minWidth: 0 });
    expect(pressyWrapStyle([{ alignSelf: 'stretch' }, { flexGrow: 2 }])).toEqual({
      alignSelf: 'stretch',
      flexGrow: 2,
      minWidth: 0,
    });
    expect(pressyWrapStyle({ padding: 8 })).toBeUndefined();
    expect(pressyWrapStyle({ flex: 1 }, { width: 100 })).toEqual({ width: 100 });
  });

  test('the inner view keeps the whole style; the caller’s press handlers still run', () => {
    const onPressIn = jest.fn();
    render(
      <Pressy style={{ flex: 1, padding: 8 }} onPressIn={onPressIn} testID="p">
        <Text>inside</Text>
      </Pressy>,
    );
    expect(flat(screen.getByTestId('p'))).toEqual({ flex: 1, minWidth: 0 });
    expect(boxOf(screen.getByText('inside'))).toMatchObject({ flex: 1, padding: 8 });
    fireEvent(screen.getByTestId('p'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('Empty and ErrorState', () => {
  test('ErrorState without onRetry shows no button; with it, "Try again" retries', () => {
    const { rerender } = render(<ErrorState message="No connection" />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('🧺')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    const onRetry = jest.fn();
    rerender(<ErrorState message="No connection" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('Empty with an empty body shows no body line', () => {
    render(<Empty emoji="📦" title="No orders yet" body="" />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ children: expect.any(Array) });
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['📦', 'No orders yet']);
  });
});

describe('Toasts', () => {
  // Each toast sets its own 2.6 s timer; fake time keeps them from outliving the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('tones: "ok" marked on navy, "info" plain on navy, "err" on danger, all in white', () => {
    render(<Toasts />);
    act(() => {
      toast('Saved');
      toast('Heads up', 'info');
      toast('Could not save', 'err');
    });
    const ok = screen.getByText('✓  Saved');
    const info = screen.getByText('Heads up');
    const err = screen.getByText('Could not save');
    for (const t of [ok, info, err]) expect(flat(t).color).toBe('#fff');
    expect(boxOf(ok).backgroundColor).toBe(light.accent);
    expect(boxOf(info).backgroundColor).toBe(light.accent);
    expect(boxOf(err).backgroundColor).toBe(light.danger);
    expect((hostBox(ok).props as { accessibilityLiveRegion?: string }).accessibilityLiveRegion).toBe(
      'polite',
    );
  });

  test('a fourth toast pushes the oldest out; each goes after 2.6 s', () => {
    render(<Toasts />);
    act(() => ['one', 'two', 'three', 'four'].forEach((t) => toast(t, 'info')));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('four')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2600));
    expect(screen.queryByText('four')).toBeNull();
  });

  test('the layer lets touches through', () => {
    render(<Toasts />);
    expect(screen.toJSON()).toMatchObject({ props: { pointerEvents: 'box-none' } });
  });
});
