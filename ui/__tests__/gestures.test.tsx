import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Sheet } from '../Sheet';
import { SlideToConfirm } from '../SlideToConfirm';
import { light } from '../theme';
import { flat } from '../../test/styles';

const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(false);
});

/** The close call crosses back from the animation thread as a microtask. */
const settle = () => act(async () => undefined);

const drag = (id: string, axis: 'translationX' | 'translationY', distance: number, velocity = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, [axis]: 0 },
      { state: State.ACTIVE, [axis]: distance / 2 },
      { state: State.ACTIVE, [axis]: distance },
      { state: State.END, [axis]: distance, velocityY: velocity },
    ]),
  );

describe('Sheet', () => {
  const open = (onClose?: () => void) =>
    render(
      <Sheet onClose={onClose}>
        <Text>Basket</Text>
      </Sheet>,
    );

  test.each([
    [141, 0, 1],
    [140, 0, 0],
    [40, 950, 1],
    [40, 900, 0],
  ])('released %i points down at %i pt/s: closes %i time(s)', async (distance, velocity, closes) => {
    const onClose = jest.fn();
    open(onClose);
    drag('sheet-drag', 'translationY', distance, velocity);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('a tap on the scrim closes once', async () => {
    const onClose = jest.fn();
    open(onClose);
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the hardware back button closes the sheet and is reported handled; unmount removes the handler', async () => {
    const remove = jest.fn();
    let handler: () => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h;
      return { remove };
    });
    const onClose = jest.fn();
    const view = open(onClose);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('without onClose and nothing to go back to, closing replaces the route with "/"', async () => {
    open();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('without onClose, with a route beneath, closing goes back', async () => {
    mockRouter.canGoBack.mockReturnValue(true);
    open();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('SlideToConfirm', () => {
  const track = () => screen.getByRole('button', { name: "I've arrived" });
  const layout = (width: number) =>
    fireEvent(track(), 'layout', { nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });

  test.each([
    [256, 1],
    [255, 0],
  ])('on a 360-point track, releasing the knob at %i confirms %i time(s)', async (distance, confirms) => {
    const onConfirm = jest.fn();
    render(<SlideToConfirm label="I've arrived" onConfirm={onConfirm} />);
    layout(360);
    drag('slide-drag', 'translationX', distance);
    await act(async () => undefined);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(confirms);
  });

  test('before its first layout the track assumes 300 points (travel 240)', async () => {
    const onConfirm = jest.fn();
    render(<SlideToConfirm label="I've arrived" onConfirm={onConfirm} />);
    drag('slide-drag', 'translationX', 205);
    await act(async () => undefined);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the accessibility action confirms; a failing onConfirm is swallowed and the knob returns', async () => {
    const onConfirm = jest.fn().mockRejectedValue(new Error('No network'));
    render(<SlideToConfirm label="I've arrived" onConfirm={onConfirm} />);
    await act(async () =>
      fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('slide-knob')).transform).toEqual([{ translateX: 0 }]);
  });

  test('disabled: grey at 0.6, no drag, and the accessibility action does nothing', async () => {
    const onConfirm = jest.fn();
    render(<SlideToConfirm label="I've arrived" onConfirm={onConfirm} disabled />);
    expect(flat(track())).toMatchObject({ backgroundColor: light.n300, opacity: 0.6 });
    await act(async () =>
      fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText("I've arrived  ›››")).toBeTruthy();
  });
});
