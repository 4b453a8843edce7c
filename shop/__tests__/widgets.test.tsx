// The shared shop widgets as a customer meets them: the tab bar, the day strip, the status
// timeline, and the basket sheet with a line whose garment has gone and its coupon field.
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dayKey, nextDays } from '../../lib/clock';
import type { Order } from '../../lib/records';
import { freshCatalog } from '../../lib/seed';
import { fixedClock } from '../../test/clock';
import { basket, useBasket } from '../../lib/stores/basket';
import Basket from '../../routes/basket';
import { PHONE_METRICS, openShop } from '../../test/shopRouter';
import { DesktopBasketPanel } from '../basket/DesktopBasketPanel';
import { DateStrip } from '../days/DateStrip';
import { SlotGrid } from '../days/SlotGrid';
import { CategoryTile } from '../garments/CategoryTile';
import { TabBar } from '../tabs/TabBar';
import { Timeline } from '../tracking/Timeline';

describe('TabBar', () => {
  // The last name, "extra", is one the bar has no label of its own for. The keys, such as
  // "orders-k", come back as the targets of the press events.
  const routes = ['home', 'categories', 'orders', 'account', 'extra'].map((name) => ({
    key: `${name}-k`,
    name,
  }));

  // Draws the bar with the tab at `index` focused and returns the fake navigation for its calls to
  // be read. `prevent` plays a listener that cancels the press. The casts to never hide that only
  // these few fields are filled in, so a bar that reads more of them needs them added here.
  function bar(index: number, prevent = false) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevent })),
      navigate: jest.fn(),
    };
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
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
    // getByText fails on more than one match, so the bullet must appear exactly once among the
    // five tabs.
    expect(screen.getByText('•')).toBeTruthy();
  });

  // Each row gives the test's name, the focused index, the tab pressed, whether a listener
  // prevents the default, and the routes navigated to. Index 2 is "orders", so the second row
  // presses the tab already focused.
  test.each([
    ['another tab navigates to it', 0, 'Orders', false, ['orders']],
    ['the focused tab only tells its listeners', 2, 'Orders', false, []],
    ['a listener that prevents the default keeps the tab', 0, 'Account', true, []],
  ])('%s', (_, index, press, prevent, navigated) => {
    const nav = bar(index, prevent);
    fireEvent.press(screen.getByLabelText(press));
    // Expected in all three cases: the event goes out even when no navigation follows, and its
    // result decides whether one may.
    expect(nav.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${press.toLowerCase()}-k`,
      canPreventDefault: true,
    });
    // An empty list also proves that navigate was not called at all.
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(navigated);
  });
});

describe('CategoryTile', () => {
  const { items } = freshCatalog();

  test('one garment reads "1 item"; a photo that fails turns into the garments’ drawings', async () => {
    const onPress = jest.fn();
    render(
      <CategoryTile
        cat={{ id: 'winter', name: 'Winter Wear', imageUrl: 'https://cdn.example.in/winter.jpg' }}
        items={items.filter((i) => i.id === 'coat')}
        size={128}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('Winter Wear, 1 item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const photo = await waitFor(() => screen.UNSAFE_getByType(Image));
    // Hidden elements are included because a decorative drawing may be hidden from accessibility.
    // A plain query could then miss it, and this check would pass while the drawing was there.
    expect(screen.queryByTestId('garment-art-coat', { includeHiddenElements: true })).toBeNull();
    // Runs the image's error handler by hand, as no real download happens under test.
    fireEvent(photo, 'error');
    expect(await screen.findByTestId('garment-art-coat', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('DateStrip', () => {
  // Already 1 January in India, still 31 December on the device: "TODAY" is the device's day.
  fixedClock();

  test('today reads "TODAY"; a disabled day cannot be chosen; a press hands over its key', () => {
    const days = nextDays(new Date(), 3);
    const keys = days.map(dayKey);
    const onChange = jest.fn();
    // The value "none" matches no day's key, so every chip must report itself unselected. The
    // middle day, 1 January, is the disabled one.
    render(<DateStrip days={days} value="none" onChange={onChange} disabled={(k) => k === keys[1]} />);
    expect(keys).toEqual(['2026-12-31', '2027-01-01', '2027-01-02']);
    // Matches only a whole text of TODAY or three capitals, which picks out the weekday names and
    // passes over the day numbers.
    expect(screen.getAllByText(/^(TODAY|[A-Z]{3})$/).map((t) => t.props.children)).toEqual([
      'TODAY',
      'FRI',
      'SAT',
    ]);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.props.accessibilityState)).toEqual([
      { selected: false, disabled: false },
      { selected: false, disabled: true },
      { selected: false, disabled: false },
    ]);
    // The disabled chip is pressed first. The exact list of calls then proves that only the third
    // day, 2027-01-02, was handed over.
    fireEvent.press(chips[1]);
    fireEvent.press(chips[2]);
    expect(onChange.mock.calls).toEqual([[keys[2]]]);
  });
});

describe('Timeline', () => {
  const order = (status: Order['status'], history: Order['history']) => ({ status, history });

  test('a cancelled order shows only that it was cancelled', () => {
    // The history does hold a "placed" entry, so the missing "Order placed" step comes from the
    // cancelled status and not from a lack of data.
    render(<Timeline order={order('cancelled', [{ status: 'placed', at: '2026-03-10T04:30:00Z' }])} />);
    expect(screen.getByText('This order was cancelled.')).toBeTruthy();
    expect(screen.queryByText('Order placed')).toBeNull();
  });

  test('every status stands in order, a status reached twice shows its later time', () => {
    // Formats the instant in the device's own time zone, as the timeline is expected to, so the
    // test holds in whatever zone it runs.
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
    // "processing" has no history entry and the order is not yet delivered, yet both steps must be
    // drawn: the list of steps does not depend on the history.
    expect(screen.getByText('Cleaning in progress')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
    // Picked up at 06:00 and again at 07:15 UTC: the later time is shown, and the earlier one must
    // be gone, not listed beside it.
    expect(screen.getByText(at('2026-03-10T07:15:00Z'))).toBeTruthy();
    expect(screen.queryByText(at('2026-03-10T06:00:00Z'))).toBeNull();
  });
});

describe('the basket sheet', () => {
  // Here the basket is the real screen and sign-in is the stub.
  const open = () => openShop({ basket: Basket, auth: () => <Text>sign-in</Text> }, '/basket');

  beforeEach(() => act(() => basket.clear()));

  test('a line whose garment left the catalogue is shown, blocks checkout, and can be removed', async () => {
    act(() => {
      basket.add('tuxedo', 'dry_clean', 1);
      basket.add('shirt', 'wash_iron', 2);
    });
    open();
    expect(await screen.findByText('No longer offered')).toBeTruthy();
    // The total counts only the two shirts, 2 × ₹59 = ₹118; the tuxedo has no price to add. It
    // still blocks the button until it is removed, after which the total is the same and the
    // button works.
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
    // Typed in lower case, so the capitals in the field come from the screen. The refused code
    // stays there for the customer to correct.
    fireEvent.changeText(field, 'nope');
    expect(screen.getByLabelText('Coupon code').props.value).toBe('NOPE');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(screen.getByText('That code is not valid')).toBeTruthy();
    expect(screen.getByLabelText('Coupon code').props.value).toBe('NOPE');
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'first50');
    fireEvent.press(screen.getByLabelText('Apply'));
    // The store must hold the upper-cased code, not the text as typed. The discount is then shown
    // with a true minus sign, not a hyphen.
    expect(useBasket.getState().coupon).toBe('FIRST50');
    expect(await screen.findByText('FIRST50 applied')).toBeTruthy();
    expect(screen.getByText('−₹150')).toBeTruthy();
  });

  test('the last line taken out leaves the empty basket', async () => {
    act(() => basket.add('shirt', 'iron', 1));
    open();
    // Taking the only piece brings the line to zero, which removes it instead of leaving a line of
    // 0 pieces.
    fireEvent.press(await screen.findByLabelText('Remove one'));
    expect(await screen.findByText('Your pickup basket is empty')).toBeTruthy();
  });
});

describe('SlotGrid', () => {
  // Tomorrow, so its windows still lie ahead at whatever hour the suite runs.
  const tomorrow = dayKey(nextDays(new Date(), 2)[1]);
  const Slots = ({ bookings }: { bookings: Record<string, number> }) => (
    <SlotGrid day={tomorrow} bookings={bookings} value="" onChange={() => {}} />
  );

  test('windows tell when they are filling or full; a full one cannot be chosen', async () => {
    // Twelve bookings fill a window, while ten only mark it as filling fast and leave it open. A
    // window with no entry, such as 6 – 8 PM, counts as free and carries no mark in its label.
    openShop({ slots: () => <Slots bookings={{ '08-10': 12, '10-12': 10 }} /> }, '/slots');
    const full = await screen.findByLabelText('8 – 10 AM, Full');
    expect(full.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('10 – 12 PM, Filling fast').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByLabelText('6 – 8 PM').props.accessibilityState.disabled).toBe(false);
  });
});

describe('DesktopBasketPanel', () => {
  beforeEach(() => act(() => basket.clear()));

  test('empty, it says so; with lines, each price per piece and the way on to the basket', async () => {
    const r = openShop({ panel: DesktopBasketPanel, basket: () => <Text>basket sheet</Text> }, '/panel');
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
    // Added after the panel is on screen, so the panel must follow the store by itself. It shows
    // ₹79 for each piece, while the button carries the total, 2 × ₹79 = ₹158.
    act(() => basket.add('saree', 'iron', 2));
    expect(await screen.findByText('₹79 each')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue · ₹158'));
    expect(await screen.findByText('basket sheet')).toBeTruthy();
    expect(r.getPathname()).toBe('/basket');
  });
});
