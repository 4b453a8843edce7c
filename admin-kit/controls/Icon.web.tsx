// The console's icons in a browser: the outline of the table as the page's own SVG element. The
// vector-view library then stays with the customer app's pictures instead of joining the code
// every page loads first.
import React from 'react';
import { View } from 'react-native';
import { useTheme } from '../../ui/theme';
import { iconPath, type IconProps } from './iconPaths';

export { ICON_NAMES, type IconName, type IconProps } from './iconPaths';

export function Icon({ name, size = 20, color, strokeWidth = 1.9 }: IconProps) {
  const { c } = useTheme();
  const d = iconPath(name);
  // An unknown name keeps its room so rows do not jump, but draws nothing.
  if (d === undefined) return <View style={{ width: size, height: size }} testID="icon-blank" />;
  return React.createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block', flexShrink: 0 },
    },
    React.createElement('path', {
      d,
      stroke: color ?? c.text,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    }),
  );
}
