/*
 * Checks how a garment key and an optional photo address become a picture. The first group renders
 * without a photo and inspects the SVG elements themselves: which drawing was chosen, its fills,
 * strokes and size. The second follows one mounted component through failing photos, where the
 * order of events matters because the failure has to be remembered between renders, then checks
 * how a stored path and a base address combine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Ellipse, Path, Rect } from 'react-native-svg';
import { makeMediaUrl } from '../../lib/mediaUrl';
import { ART_KEYS, artFor, GarmentArt } from '../GarmentArt';

// The drawing is decorative and hidden from screen readers, so it is looked up among hidden nodes.
const drawingOf = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

/**
 * Collects fills from Path and Rect elements only, paths first; a shape that sets no fill
 * contributes undefined despite the cast.
 */
const fills = () =>
  [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Rect)].map(
    (n) => n.props.fill as string,
  );

describe('drawings', () => {
  test('the 23 keys in their order', () => {
    expect(ART_KEYS).toEqual([
      'shirt',
      'tshirt',
      'trousers',
      'jeans',
      'suit',
      'blazer',
      'kurta',
      'sherwani',
      'saree',
      'lehenga',
      'salwar',
      'dupatta',
      'gown',
      'dress',
      'skirt',
      'jacket',
      'sweater',
      'coat',
      'bedsheet',
      'blanket',
      'curtain',
      'sofacover',
      'shoes',
    ]);
  });

  // Several keys may share one drawing and differ by colour: jeans and trousers both give the
  // trousers shape. The fill only has to be among those drawn, so other shapes may carry other
  // colours.
  test.each([
    ['jeans', 'trousers', '#3D6CB4'],
    ['trousers', 'trousers', '#8D97A8'],
    ['tshirt', 'tee', '#101E35'],
    ['blazer', 'suit', '#D8B98E'],
    ['dupatta', 'scarf', '#EC3519'],
    ['bedsheet', 'stack', '#FFFFFF'],
    ['sofacover', 'sofa', '#9AA67A'],
  ])('%s without a photo gives the %s drawing in %s', (k, drawing, fill) => {
    render(<GarmentArt k={k} />);
    expect(drawingOf(`garment-art-${drawing}`)).toBeTruthy();
    expect(fills()).toContain(fill);
  });

  // The plackets of the shirt and the kurta are accent lines, the buttons beside them navy.
  test.each([
    ['shirt', 'M50 27 L50 86', '#EC3519'],
    ['kurta', 'M50 28 L50 48', '#EC3519'],
  ])('the %s placket is drawn in %s', (k, d, stroke) => {
    render(<GarmentArt k={k} />);
    const placket = screen.UNSAFE_queryAllByType(Path).find((n) => n.props.d === d);
    expect(placket?.props.stroke).toBe(stroke);
  });

  // The name 'constructor' is inherited by every plain object, so a bare property lookup would
  // find a function instead of falling back to the shirt.
  test.each([undefined, null, '', 'toaster', 'constructor'])('key %p gives the white shirt', (k) => {
    expect(artFor(k)).toEqual({ drawing: 'shirt', fill: '#FFFFFF' });
    render(<GarmentArt k={k} />);
    expect(drawingOf('garment-art-shirt')).toBeTruthy();
  });

  test.each(ART_KEYS)('%s draws without a photo', (k) => {
    render(<GarmentArt k={k} size={56} />);
    expect(drawingOf(`garment-art-${artFor(k).drawing}`).props).toMatchObject({ width: 56, height: 56 });
  });

  test('the ground shadow sits at 90 of 100 units: 50.4 points down at size 56', () => {
    render(<GarmentArt k="coat" size={56} />);
    // This lookup throws unless exactly one Ellipse is rendered, so a second one in the coat
    // drawing would break the test.
    const ground = screen.UNSAFE_getByType(Ellipse).props;
    expect(ground).toMatchObject({ cx: 50, cy: 90, rx: 30, ry: 4, fill: 'rgba(16,30,53,0.10)' });
    expect((ground.cy / 100) * 56).toBeCloseTo(50.4);
  });
});

describe('photos', () => {
  test('an empty address draws at once', () => {
    render(<GarmentArt k="saree" uri="" />);
    expect(screen.queryByTestId('garment-photo')).toBeNull();
    expect(drawingOf('garment-art-saree')).toBeTruthy();
  });

  test('a failed photo falls back; a new address is tried; the failed one is not tried again', () => {
    const { rerender } = render(
      <GarmentArt k="kurta" uri="https://cdn.example.com/a.jpg" size={80} radius={12} />,
    );
    const photo = screen.getByTestId('garment-photo');
    expect(photo.props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example.com/a.jpg' })]);
    act(() => fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('garment-photo')).toBeNull();
    expect(drawingOf('garment-art-kurta')).toBeTruthy();

    // Same mounted component, new address: the failure recorded for a.jpg must not hold back
    // b.jpg.
    rerender(<GarmentArt k="kurta" uri="https://cdn.example.com/b.jpg" size={80} radius={12} />);
    expect(screen.getByTestId('garment-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/b.jpg' }),
    ]);

    act(() =>
      fireEvent(screen.getByTestId('garment-photo'), 'error', { nativeEvent: { error: 'not found' } }),
    );
    // Rendering again with unchanged props must not bring b.jpg back after its error.
    rerender(<GarmentArt k="kurta" uri="https://cdn.example.com/b.jpg" size={80} radius={12} />);
    expect(screen.queryByTestId('garment-photo')).toBeNull();
  });

  // Each row is path, base, result. A relative path replaces the last segment of the base, so
  // index.php gives way to uploads/shirt.jpg under /api/, while a leading slash starts from the
  // host. A full address passes through with its capitals kept, and an empty base leaves the path
  // as it is.
  test.each([
    ['', 'https://shop.example.com/api/index.php', null],
    [
      'HTTPS://CDN.EXAMPLE.COM/A.JPG',
      'https://shop.example.com/api/index.php',
      'HTTPS://CDN.EXAMPLE.COM/A.JPG',
    ],
    [
      'uploads/shirt.jpg',
      'https://shop.example.com/api/index.php',
      'https://shop.example.com/api/uploads/shirt.jpg',
    ],
    [
      '/media/shirt.jpg',
      'https://shop.example.com/api/index.php',
      'https://shop.example.com/media/shirt.jpg',
    ],
    ['uploads/shirt.jpg', '', 'uploads/shirt.jpg'],
  ])('photo path %p against %p loads %p', (path, base, out) => {
    expect(makeMediaUrl(base)(path)).toBe(out);
  });
});
