// The console's button in its four kinds.
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { darkDisabledLook, Pressy, T } from '../../ui/kit';
import { font, useTheme, type Palette } from '../../ui/theme';
import { useHover } from '../useHover';
import { dangerInk, primaryFill } from '../inks';
import { Icon, type IconName } from './Icon';
import { ariaState } from '../../ui/ariaState';

export type BtnKind = 'default' | 'primary' | 'danger' | 'quiet';

export type BtnProps = {
  title: string;
  onPress?: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  loading?: boolean;
  small?: boolean;
  accessibilityLabel?: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

const SMALL_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

function look(kind: BtnKind, c: Palette, isDark: boolean): { fill: string; ink: string; border: string } {
  switch (kind) {
    case 'primary':
      return { fill: primaryFill(c, isDark), ink: c.onPrimary, border: primaryFill(c, isDark) };
    case 'danger':
      return { fill: c.surface, ink: dangerInk(c, isDark), border: dangerInk(c, isDark) };
    case 'quiet':
      return { fill: 'transparent', ink: c.primaryDark, border: 'transparent' };
    default:
      return { fill: c.surface, ink: c.text, border: c.n300 };
  }
}

export function Btn({
  title,
  onPress,
  kind = 'default',
  disabled,
  loading,
  small,
  accessibilityLabel,
  icon,
  style,
}: BtnProps) {
  const { c, isDark } = useTheme();
  const { hovered, onHoverIn, onHoverOut } = useHover();
  // Faded, the dark palette's fills sink into the navy: there an unavailable button turns grey.
  const greyed = !!disabled && !loading && isDark;
  const l = greyed ? { ...darkDisabledLook(c), border: c.n300 } : look(kind, c, isDark);
  const fill = hovered && kind !== 'primary' && !disabled ? c.surfaceAlt : l.fill;
  return (
    <Pressy
      {...ariaState('button', { disabled: !!disabled, busy: !!loading })}
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={!!disabled || !!loading}
      hitSlop={small ? SMALL_SLOP : undefined}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      onPress={onPress}
      style={[
        styles.box,
        {
          minHeight: small ? 40 : 44,
          paddingHorizontal: small ? 12 : 16,
          backgroundColor: fill,
          borderColor: l.border,
          // The spinner stands at full strength: loading is not the same as unavailable.
          opacity: disabled && !loading && !greyed ? 0.45 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={l.ink} testID="btn-spinner" />
      ) : (
        <>
          {icon ? <Icon name={icon} size={small ? 16 : 18} color={l.ink} /> : null}
          <T
            v={small ? 'caption' : 'body'}
            w="semibold"
            color={l.ink}
            numberOfLines={1}
            style={[styles.title, { fontFamily: font.semibold }]}
          >
            {title}
          </T>
        </>
      )}
    </Pressy>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    maxWidth: '100%',
  },
  title: { flexShrink: 1 },
});
