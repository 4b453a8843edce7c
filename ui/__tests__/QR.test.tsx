import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { create } from 'qrcode/lib/core/qrcode';
import { QR } from '../QR';

jest.mock('qrcode/lib/core/qrcode', () => {
  const actual = jest.requireActual('qrcode/lib/core/qrcode');
  return { create: jest.fn(actual.create) };
});

const encode = create as jest.Mock;

/** Paints the drawn path the way a screen would: white box, navy unit squares, 6 px a module. */
function rasterise(viewBox: string, d: string) {
  const [min, , side] = viewBox.split(' ').map(Number);
  const px = 6;
  const w = side * px;
  const data = new Uint8ClampedArray(w * w * 4).fill(255);
  const squares = [...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)];
  expect(squares.map((m) => m[0]).join('')).toBe(d); // nothing in the path but unit squares
  for (const [, cs, rs] of squares) {
    const x0 = (Number(cs) - min) * px;
    const y0 = (Number(rs) - min) * px;
    for (let y = y0; y < y0 + px; y++)
      for (let x = x0; x < x0 + px; x++) {
        const i = (y * w + x) * 4;
        data[i] = 0x10;
        data[i + 1] = 0x1e;
        data[i + 2] = 0x35;
      }
  }
  return { data, w };
}

function drawn() {
  const svg = screen.UNSAFE_getByType(Svg);
  const path = screen.UNSAFE_getByType(Path);
  return { svg: svg.props, path: path.props, rect: screen.UNSAFE_getByType(Rect).props };
}

beforeEach(() => encode.mockClear());

describe('QR', () => {
  test.each([
    'VLH1.eyJvIjoiVkwtMTA0MiIsImxlZyI6IkEifQ.3f9a2c',
    'upi://pay?pa=vellora@okaxis&pn=Vellora%20Laundry&am=540.00&cu=INR&tn=VL-1042',
    'A',
  ])('a camera reader decodes the drawn code back to %s', (value) => {
    render(<QR value={value} />);
    const { svg, path } = drawn();
    const { data, w } = rasterise(svg.viewBox, path.d);
    expect(jsQR(data, w, w)?.data).toBe(value);
  });

  test('a 25-module symbol draws in a 29 × 29 box: navy on white, one path, fixed label', () => {
    const value = 'VELLORA-HANDOVER-0001-XYZ'; // 25 alphanumerics at level M → version 2
    expect(create(value, { errorCorrectionLevel: 'M' }).modules.size).toBe(25);
    render(<QR value={value} size={240} />);
    const { svg, path, rect } = drawn();
    expect(svg.viewBox).toBe('-2 -2 29 29');
    expect([svg.width, svg.height]).toEqual([240, 240]);
    expect(svg.accessibilityLabel).toBe('Handover QR code');
    expect(rect).toMatchObject({ x: -2, y: -2, width: 29, height: 29, fill: '#fff' });
    expect(path.fill).toBe('#101E35');
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  test('the size defaults to 200; changing the size alone does not encode again', () => {
    const { rerender } = render(<QR value="VL-1042" />);
    expect(drawn().svg.width).toBe(200);
    rerender(<QR value="VL-1042" size={120} />);
    expect(drawn().svg.width).toBe(120);
    expect(encode).toHaveBeenCalledTimes(1);
    rerender(<QR value="VL-1043" size={120} />);
    expect(encode).toHaveBeenCalledTimes(2);
  });

  test('an empty value draws a blank white panel instead of failing', () => {
    render(<QR value="" />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe('#fff');
  });
});
