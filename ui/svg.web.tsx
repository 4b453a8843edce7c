// The browser form of ui/svg.ts: the same shapes as the page's own SVG elements, which React
// writes with the attribute names the drawings already use (strokeWidth, strokeLinecap, …). The
// outer element takes the few view props the design system passes: size, test id, and whether
// assistive technology reads it (a picture with a label) or skips it (a decoration).
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type ShapeProps = Record<string, unknown> & { children?: ReactNode };

interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Svg({
  width,
  height,
  viewBox,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
  style,
  children,
}: SvgProps) {
  // A decoration (no label, or marked hidden) is skipped by assistive technology.
  const labelled =
    accessible !== false &&
    !!accessibilityLabel &&
    !accessibilityElementsHidden &&
    importantForAccessibility !== 'no-hide-descendants';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      style={{ display: 'block', flexShrink: 0, ...(StyleSheet.flatten(style) as React.CSSProperties) }}
    >
      {children}
    </svg>
  );
}

export default Svg;

const shape = (tag: string) =>
  function Shape(props: ShapeProps) {
    return React.createElement(tag, props);
  };

export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Path = shape('path');
export const Polyline = shape('polyline');
export const Rect = shape('rect');
