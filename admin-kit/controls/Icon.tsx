// The console's icons on the phone: the outline of the table drawn with the platform's vector views.
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../ui/theme';
import { iconPath, type IconProps } from './iconPaths';

export { ICON_NAMES, type IconName, type IconProps } from './iconPaths';

export function Icon({ name, size = 20, color, strokeWidth = 1.9 }: IconProps) {
  const { c } = useTheme();
  const d = iconPath(name);
  // An unknown name keeps its room so rows do not jump, but draws nothing.
  if (d === undefined) return <View style={{ width: size, height: size }} testID="icon-blank" />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d={d}
        stroke={color ?? c.text}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
