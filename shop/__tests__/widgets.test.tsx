// The shared shop widgets as a customer meets them: the tab bar, the day strip, the status
// timeline, and the basket sheet with a line whose garment has gone and its coupon field.
import { Slot } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CatalogProvider } from '../../lib/catalogProvider';
import { dayKey, nextDays } from '../../lib/clock';
import type { Order } from '../../lib/records';
import { basket, useBasket } from '../../lib/stores/basket';
import Basket from '../../routes/basket';
import { FlyLayer } from '../../ui/feedback';
import { DateStrip } from '../days/DateStrip';
import { TabBar } from '../tabs/TabBar';
import { Timeline } from '../tracking/Timeline';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('TabBar', () => {
  const routes = ['home', 'categories', 'orders', 'account', 'extra'].map((name) => ({
    key: `${name}-k`,
    name,
  }));

  function bar(index: number, prevent = false) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevent })),
      navigate: jest.fn(),
    };
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TabBar state={{ index, routes } as never} navigation={navigation as never} />
      </SafeAreaProvider>,
    );
    return navigation;
  }

  test('each tab is a tab with its label and selected state; an unknown route shows its name', () => {
    bar(1);
    expect(
      screen
        .getAllByRole('tab')
        .map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]),
    ).toEqual([
      ['Home', false],
      ['Categories', true],
      ['Orders', false],
      ['Account', false],
      ['extra', false],
    ]);
    expect(screen.getByText('•')).toBeTruthy();
  });

  test.each([
    ['another tab navigates to it', 0, 'Orders', false, ['orders']],
    ['the focused tab only tells its listeners', 2, 'Orders', false, []],
    ['a listener that prevents the default keeps the tab', 0, 'Account', true, []],
  ])('%s', (_, index, press, prevent, navigated) => {
    const nav = bar(index, prevent);
    fireEvent.press(screen.getByLabelText(press));
    expect(nav.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${press.toLowerCase()}-k`,
      canPreventDefault: true,
    });
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(navigated);
  });
});

describe('DateStrip', () => {
  test('today reads "TODAY"; a disabled day cannot be chosen; a press hands over its key', () => {
    const days = nextDays(new Date(), 3);
    const keys = days.map(dayKey);
    const onChange = jest.fn();
    render(<DateStrip days={days} value="none" onChange={onChange} disabled={(k) => k === keys[1]} />);
    expect(screen.getByText('TODAY')).toBeTruthy();
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.props.accessibilityState)).toEqual([
      { selected: false, disabled: false },
      { selected: false, disabled: true },
      { selected: false, disabled: false },
    ]);
    fireEvent.press(chips[1]);
    fireEvent.press(chips[2]);
    expect(onChange.mock.calls).toEqual([[keys[2]]]);
  });
});

describe('Timeline', () => {
  const order = (status: Order['status'], history: Order['history']) => ({ status, history });

  test('a cancelled order shows only that it was cancelled', () => {
    render(<Timeline order={order('cancelled', [{ status: 'placed', at: '2026-03-10T04:30:00Z' }])} />);
    expect(screen.getByText('This order was cancelled.')).toBeTruthy();
    expect(screen.queryByText('Order placed')).toBeNull();
  });

  test('every status stands in order, a status reached twice shows its later time', () => {
    const at = (iso: string) =>
      new Date(iso).toLocaleString('en-IN', {
        day: 'numeric',
        month: 'short',
        hour: 'numeric',
        minute: '2-digit',
      });
    render(
      <Timeline
        order={order('processing', [
          { status: 'placed', at: '2026-03-10T04:30:00Z' },
          { status: 'picked_up', at: '2026-03-10T06:00:00Z' },
          { status: 'picked_up', at: '2026-03-10T07:15:00Z' },
        ])}
      />,
    );
    expect(screen.getByText('Cleaning in progress')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.getByText(at('2026-03-10T07:15:00Z'))).toBeTruthy();
    expect(screen.queryByText(at('2026-03-10T06:00:00Z'))).toBeNull();
  });
});

describe('the basket sheet', () => {
  function open() {
    return renderRouter(
      {
        _layout: () => (
          <SafeAreaProvider initialMetrics={METRICS}>
            <CatalogProvider>
              <FlyLayer>
                <Slot />
              </FlyLayer>
            </CatalogProvider>
          </SafeAreaProvider>
        ),
        basket: Basket,
        auth: () => <Text>sign-in</Text>,
      } as never,
      { initialUrl: '/basket' },
    );
  }

  beforeEach(() => act(() => basket.clear()));

  test('a line whose garment left the catalogue is shown, blocks checkout, and can be removed', async () => {
    act(() => {
      basket.add('tuxedo', 'dry_clean', 1);
      basket.add('shirt', 'wash_iron', 2);
    });
    open();
    expect(await screen.findByText('No longer offered')).toBeTruthy();
    const go = screen.getByLabelText('Log in to continue · ₹118');
    expect(go.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Remove the garment no longer offered'));
    expect(useBasket.getState().lines.map((l) => l.key)).toEqual(['shirt:wash_iron']);
    expect(screen.getByLabelText('Log in to continue · ₹118').props.accessibilityState.disabled).toBe(false);
  });

  test('a typed code is upper-cased; an unknown one is refused and kept in the field', async () => {
    act(() => basket.add('saree', 'dry_clean', 2));
    open();
    const field = await screen.findByLabelText('Coupon code');
    fireEvent.changeText(field, 'nope');
    expect(screen.getByLabelText('Coupon code').props.value).toBe('NOPE');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(screen.getByText('That code is not valid')).toBeTruthy();
    expect(screen.getByLabelText('Coupon code').props.value).toBe('NOPE');
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'first50');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(useBasket.getState().coupon).toBe('FIRST50');
    expect(await screen.findByText('FIRST50 applied')).toBeTruthy();
    expect(screen.getByText('−₹150')).toBeTruthy();
  });

  test('the last line taken out leaves the empty basket', async () => {
    act(() => basket.add('shirt', 'iron', 1));
    open();
    fireEvent.press(await screen.findByLabelText('Remove one'));
    expect(await screen.findByText('Your pickup basket is empty')).toBeTruthy();
  });
});
