import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import { CenterPin, FlyLayer, pinRing, pinShadow, Pulse, SuccessBurst, useFly, useFlyFn } from '../feedback';
import { RotatingText, rotatingHint } from '../rotatingText';
import { Header } from '../Header';
import { light, useReducedMotion } from '../theme';
import { flat } from '../../test/styles';

const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const impact = Haptics.impactAsync as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('CenterPin', () => {
  test('first shown at rest: one ring pulse and one light haptic before any map movement', () => {
    render(<CenterPin lifted={false} />);
    expect(impact.mock.calls).toEqual([['light']]);
  });

  test('three lifts and drops give three haptics, once per drop; lifting alone never does', () => {
    const { rerender } = render(<CenterPin lifted />);
    expect(impact).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) {
      rerender(<CenterPin lifted={false} />);
      rerender(<CenterPin lifted />);
    }
    expect(impact).toHaveBeenCalledTimes(3);
  });

  test('not served: the ring is grey; the pin takes no touches', () => {
    render(<CenterPin lifted={false} ok={false} />);
    expect(flat(screen.getByTestId('center-pin-ring')).borderColor).toBe(light.n500);
    expect(screen.getByTestId('center-pin').props.pointerEvents).toBe('none');
  });

  test.each([
    [0, 1, 0.5],
    [9, 0.775, 0.375],
    [18, 0.55, 0.25],
  ])('lifted %i points the shadow is at scale %f, opacity %f', (lift, scale, opacity) => {
    const s = pinShadow(lift);
    expect(s.scale).toBeCloseTo(scale);
    expect(s.opacity).toBeCloseTo(opacity);
  });

  test('the ring grows from 0.3 to 2.5 while it fades out', () => {
    expect(pinRing(0)).toEqual({ scale: 0.3, opacity: 0.5 });
    expect(pinRing(1)).toEqual({ scale: 2.5, opacity: 0 });
  });
});

describe('SuccessBurst', () => {
  test('with reduce motion on it is whole in its first frame and still gives its haptic', async () => {
    // Reading the setting once warms the shared watcher the burst looks at.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { unmount } = render(<Probe />);
    await act(async () => undefined);
    unmount();
    render(<SuccessBurst />);
    expect(flat(screen.getByTestId('success-disc'))).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    expect(notify.mock.calls).toEqual([['success']]);
  });
});

function Probe() {
  return <Text>{String(useReducedMotion())}</Text>;
}

describe('FlyLayer', () => {
  function Card({ name }: { name: string }) {
    const fly = useFlyFn();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={fly}>
        <Text>{name}</Text>
      </Pressable>
    );
  }
  function Bar() {
    const { bump } = useFly();
    return <Text testID="bump">{String(bump)}</Text>;
  }

  test('two cards adding make the counter 2', () => {
    render(
      <FlyLayer>
        <Card name="Shirt" />
        <Card name="Saree" />
        <Bar />
      </FlyLayer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Shirt' }));
    fireEvent.press(screen.getByRole('button', { name: 'Saree' }));
    expect(screen.getByTestId('bump').props.children).toBe('2');
  });

  test('outside any layer: the operation does nothing and bump is 0', () => {
    render(
      <>
        <Card name="Shirt" />
        <Bar />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Shirt' }));
    expect(screen.getByTestId('bump').props.children).toBe('0');
  });

  test('an add does not re-render readers of the operation alone', () => {
    let renders = 0;
    function FlyOnly() {
      renders++;
      const fly = useFlyFn();
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="add" onPress={fly}>
          <Text>add</Text>
        </Pressable>
      );
    }
    const Stable = React.memo(FlyOnly);
    render(
      <FlyLayer>
        <Stable />
        <Bar />
      </FlyLayer>,
    );
    const before = renders;
    fireEvent.press(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByTestId('bump').props.children).toBe('1');
    expect(renders).toBe(before);
  });
});

describe('RotatingText and Pulse', () => {
  test.each([
    [['shirts', 'sarees', 'blankets', 'suits', 'curtains'], 'Search "shirts", "sarees", "blankets"…'],
    [['shirts'], 'Search "shirts"…'],
  ])('%p reads %s', (items, text) => {
    expect(rotatingHint('Search', items)).toBe(text);
    render(<RotatingText prefix="Search" items={items} />);
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
  });

  test('Pulse is a round dot with a soft white ring', () => {
    render(<Pulse color="#EC3519" size={8} />);
    expect(flat(screen.getByTestId('pulse'))).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#EC3519',
      borderWidth: 2,
    });
  });
});

describe('Header', () => {
  test('opened with nothing beneath, back leads to /home', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<Header title="Job VL-1042" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('with a screen beneath, back goes back', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    render(<Header title="Earnings" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('an empty caption draws no line; a long title stays on one line; back can be hidden', () => {
    render(
      <Header
        title="A very long title that would never fit on one line of a phone screen"
        sub=""
        back={false}
        right={<Text>R</Text>}
      />,
    );
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'A very long title that would never fit on one line of a phone screen',
      'R',
    ]);
  });

  test('with a caption: a muted line under the title', () => {
    render(<Header title="Branch" sub="3 pickups to hand in" />);
    expect(flat(screen.getByText('3 pickups to hand in'))).toMatchObject({ color: light.textMuted });
    expect(screen.getByText('3 pickups to hand in').props.numberOfLines).toBe(1);
  });
});
