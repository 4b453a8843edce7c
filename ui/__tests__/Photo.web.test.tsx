// The browser form of the photo view, imported directly: hidden until its picture has loaded, then
// faded in over the time asked (at once with reduced motion), hidden again for a new address,
// and a failed load handed to the owner so it can draw instead.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Photo } from '../Photo.web';

type Look = { opacity?: number; transitionDuration?: string };
const look = () => StyleSheet.flatten(screen.getByTestId('photo').props.style) as Look;

function prefersReducedMotion(reduced: boolean) {
  (window as { matchMedia?: unknown }).matchMedia = (query: string) => ({
    matches: reduced && query === '(prefers-reduced-motion: reduce)',
  });
}
afterEach(() => delete (window as { matchMedia?: unknown }).matchMedia);

test.each([
  { how: 'with motion', reduced: false, fade: '150ms' },
  { how: 'with reduced motion', reduced: true, fade: '0ms' },
])('$how it waits for the load, then fades in over $fade', ({ reduced, fade }) => {
  prefersReducedMotion(reduced);
  render(<Photo testID="photo" uri="https://shop.test/a.jpg" style={{ width: 40 }} fadeMs={150} />);
  expect(look()).toMatchObject({ opacity: 0, transitionDuration: fade });
  fireEvent(screen.getByTestId('photo'), 'load');
  expect(look()).toMatchObject({ opacity: 1, transitionDuration: fade });
});

test('a new address starts hidden again; a failed load reaches the owner', () => {
  const onError = jest.fn();
  const view = (uri: string) => (
    <Photo testID="photo" uri={uri} style={{ width: 40 }} fadeMs={150} onError={onError} />
  );
  render(view('https://shop.test/a.jpg'));
  fireEvent(screen.getByTestId('photo'), 'load');
  screen.rerender(view('https://shop.test/b.jpg'));
  expect(look().opacity).toBe(0);
  fireEvent(screen.getByTestId('photo'), 'error');
  expect(onError).toHaveBeenCalledTimes(1);
  expect(look().opacity).toBe(0);
});
