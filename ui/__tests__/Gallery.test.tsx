/*
 * Renders the gallery once and counts labels: every garment key and the pickup button must appear
 * twice, since both palettes are drawn in one tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ART_KEYS } from '../GarmentArt';
import { Gallery } from '../Gallery';

// No navigator surrounds the gallery here, so the router is replaced.
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
}));

test('the gallery shows every art key and the kit once in each palette', () => {
  render(<Gallery />);
  expect(screen.getByText('Light palette')).toBeTruthy();
  expect(screen.getByText('Dark palette')).toBeTruthy();
  for (const k of ART_KEYS) expect(screen.getAllByText(k)).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Schedule pickup' })).toHaveLength(2);
});
