// The small components every front-end builds its screens from. Colours come from the palette
// of the moment on each render, distances from the spacing tokens, motion from motion.ts.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from './anim';
import { ariaHeading, ariaState, type HeadingLevel } from './ariaState';
import { haptic } from './haptic';
import { duration, enter, pressScale, timing } from './motion';
import {
  font,
  radius,
  space,
  touch,
  type,
  useTheme,
  type Palette,
  type TypeKey,
  type WeightKey,
} from './theme';

export { haptic } from './haptic';
export type { HapticKind } from './haptic';

// ---------------------------------------------------------------- T

export type TProps = TextProps & {
  v?: TypeKey;
  w?: WeightKey;
  color?: string | null;
  muted?: boolean;
  faint?: boolean;
  center?: boolean;
  num?: boolean;
  /** Makes the text a heading: 1 for the screen's title, 2 for a section's. */
  heading?: HeadingLevel;
};

const tabular: TextStyle = { fontVariant: ['tabular-nums'] };
const centred: TextStyle = { textAlign: 'center' };

export function T({
  v = 'body',
  w = 'regular',
  color,
  muted,
  faint,
  center,
  num,
  heading,
  style,
  ...rest
}: TProps) {
  const { c } = useTheme();
  const colour = color != null ? color : muted ? c.textMuted : faint ? c.textFaint : c.text;
  return (
    <Text
      {...rest}
      {...(heading ? ariaHeading(heading) : null)}
      style={[type[v], { fontFamily: font[w] }, { color: colour }, center && centred, num && tabular, style]}
    />
  );
}

// ---------------------------------------------------------------- Pressy

export type PressyProps = Omit<PressableProps, 'style' | 'children'> & {
  scale?: number;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const FLEX_KEYS = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf'] as const;

/**
 * The touch area has to take part in the parent's layout while the scale applies to the
 * visible content, so the flex entries of `style` move out to the outer area.
 */
export function pressyWrapStyle(
  style: StyleProp<ViewStyle>,
  wrapStyle?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  if (wrapStyle) return wrapStyle;
  const flat = StyleSheet.flatten(style) ?? {};
  if (!FLEX_KEYS.some((k) => flat[k] !== undefined)) return undefined;
  const outer: ViewStyle = { minWidth: 0 };
  for (const k of FLEX_KEYS) if (flat[k] !== undefined) Object.assign(outer, { [k]: flat[k] });
  return outer;
}

export function Pressy({
  scale = pressScale,
  style,
  wrapStyle,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: PressyProps) {
  const s = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: s.value }] }));
  return (
    <Pressable
      {...rest}
      style={pressyWrapStyle(style, wrapStyle)}
      onPressIn={(e) => {
        s.set(withTiming(scale, timing(duration.press)));
        onPressIn?.(e);
      }}
      onPressOut={(e) => {
        s.set(withTiming(1, timing(duration.press)));
        onPressOut?.(e);
      }}
    >
      <Animated.View style={[style, animated]}>{children}</Animated.View>
    </Pressable>
  );
}

// ---------------------------------------------------------------- Button

export type ButtonKind = 'primary' | 'secondary' | 'danger' | 'ghost' | (string & {});

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  kind?: ButtonKind;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  accessibilityLabel?: string;
};

/**
 * An unavailable button on the dark palette: faded to 45 % its fill sinks into the navy and its
 * title falls under a readable contrast, so it is drawn in the dark greys with the muted ink.
 */
export function darkDisabledLook(c: Palette): { fill: string; ink: string } {
  return { fill: c.n200, ink: c.textMuted };
}

export function Button({
  title,
  onPress,
  kind = 'primary',
  loading,
  disabled,
  icon,
  style,
  small,
  accessibilityLabel,
}: ButtonProps) {
  const { c, isDark } = useTheme();
  const greyed = !!disabled && isDark;
  const look = greyed
    ? darkDisabledLook(c)
    : kind === 'primary'
      ? { fill: c.primaryFill, ink: c.onPrimary }
      : kind === 'danger'
        ? { fill: c.danger, ink: c.onPrimary }
        : kind === 'secondary'
          ? { fill: c.primarySoft, ink: c.primaryDark }
          : { fill: 'transparent', ink: c.primaryDark };
  const border: ViewStyle = kind === 'ghost' && !greyed ? { borderWidth: 1.5, borderColor: c.primary } : {};
  return (
    <Pressy
      {...ariaState('button', { disabled: !!disabled, busy: !!loading })}
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={!!disabled || !!loading}
      onPress={() => {
        haptic('light');
        onPress?.();
      }}
      style={[
        styles.button,
        {
          minHeight: small ? 44 : 52,
          paddingHorizontal: small ? space.lg : space.xl,
          backgroundColor: look.fill,
          opacity: disabled && !greyed ? 0.45 : 1,
        },
        border,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.ink} testID="button-spinner" />
      ) : (
        <>
          {icon}
          <T
            v={small ? 'body' : 'title'}
            w="bold"
            center
            color={look.ink}
            adjustsFontSizeToFit
            style={styles.shrink}
          >
            {title}
          </T>
        </>
      )}
    </Pressy>
  );
}

// ---------------------------------------------------------------- Chip

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  icon?: ReactNode;
  tone?: 'warn' | 'muted';
};

/** The warning fill is too light for a chip's small type on the light theme's white. */
const WARN_INK_LIGHT = '#8F5600';

export function Chip({ label, active, onPress, icon, tone }: ChipProps) {
  const { c, isDark } = useTheme();
  const warn = isDark ? c.warning : WARN_INK_LIGHT;
  const ink = active ? c.onPrimary : tone === 'warn' ? warn : tone === 'muted' ? c.textFaint : c.text;
  return (
    <Pressy
      {...ariaState('button', { selected: !!active, disabled: !onPress })}
      disabled={!onPress}
      wrapStyle={styles.fitParent}
      onPress={() => {
        haptic('light');
        onPress?.();
      }}
      style={[
        styles.chip,
        {
          backgroundColor: active ? c.primaryFill : c.surface,
          borderColor: active ? c.primaryFill : c.border,
        },
      ]}
    >
      {icon}
      <T
        v="caption"
        w={active ? 'bold' : 'semibold'}
        color={ink}
        adjustsFontSizeToFit
        numberOfLines={1}
        style={styles.shrink}
      >
        {label}
      </T>
    </Pressy>
  );
}

// ---------------------------------------------------------------- Stepper

export type StepperProps = {
  qty: number;
  onAdd: () => void;
  onRemove: () => void;
  label?: string;
  compact?: boolean;
};

// The signs are drawn 30 wide on the bar, but each takes a full touch square: the square reaches
// past the bar by negative margins, so the drawing stays where it is. A browser has no hit slop.
const STEP_SIGN = 30;

export function Stepper({ qty, onAdd, onRemove, label = 'ADD', compact }: StepperProps) {
  const { c } = useTheme();
  const barHeight = compact ? 32 : 36;
  const box: ViewStyle = { height: barHeight, minWidth: compact ? 76 : 88, borderRadius: 8 };
  if (qty <= 0) {
    return (
      <Pressy
        accessibilityRole="button"
        accessibilityLabel="Add to pickup basket"
        onPress={() => {
          haptic('light');
          onAdd();
        }}
        style={[
          box,
          styles.centre,
          {
            backgroundColor: c.surface,
            borderWidth: 1.5,
            borderColor: c.primary,
            shadowColor: c.primary,
            shadowOffset: { width: 1, height: 1 },
            shadowOpacity: 1,
            shadowRadius: 0,
            elevation: 2,
          },
        ]}
      >
        <T v="body" w="heavy" color={c.primaryDark}>
          {label}
        </T>
      </Pressy>
    );
  }
  const reach = { horizontal: (touch - STEP_SIGN) / 2, vertical: (touch - barHeight) / 2 };
  const sign = (text: string, a11y: string, act: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={[
        styles.centre,
        {
          width: touch,
          height: touch,
          marginHorizontal: -reach.horizontal,
          marginVertical: -reach.vertical,
        },
      ]}
      onPress={() => {
        haptic('light');
        act();
      }}
    >
      <T v="title" w="heavy" color={c.onPrimary}>
        {text}
      </T>
    </Pressable>
  );
  return (
    <View style={[box, styles.stepBar, { backgroundColor: c.primaryFill }]}>
      {sign('−', 'Remove one', onRemove)}
      <T v="body" w="heavy" num color={c.onPrimary} accessibilityLiveRegion="polite">
        {String(qty)}
      </T>
      {sign('+', 'Add one more', onAdd)}
    </View>
  );
}

// ---------------------------------------------------------------- cards, states, layout

export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: c.surface,
          borderRadius: radius.lg,
          padding: space.lg,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.border,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function GlassCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: c.surface,
          borderRadius: radius.lg,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.glassBorder,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type EmptyProps = { emoji: string; title: string; body?: string; action?: ReactNode };

export function Empty({ emoji, title, body, action }: EmptyProps) {
  return (
    <View style={styles.empty}>
      <Animated.Text entering={enter.fade} style={styles.emoji}>
        {emoji}
      </Animated.Text>
      <T v="h3" w="heavy" center>
        {title}
      </T>
      {typeof body === 'string' && body !== '' ? (
        <T muted center>
          {body}
        </T>
      ) : null}
      {action ? <View style={{ marginTop: space.md }}>{action}</View> : null}
    </View>
  );
}

export function ErrorState({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  return (
    <Empty
      emoji="🧺"
      title="Something went wrong"
      body={message}
      action={onRetry ? <Button small title="Try again" onPress={onRetry} /> : undefined}
    />
  );
}

export type SkeletonProps = {
  w: ViewStyle['width'];
  h: ViewStyle['height'];
  r?: number;
  style?: StyleProp<ViewStyle>;
};

export function Skeleton({ w, h, r = radius.md, style }: SkeletonProps) {
  const { c } = useTheme();
  return (
    <View
      accessibilityLabel="Loading"
      style={[{ width: w, height: h, borderRadius: r, backgroundColor: c.n100 }, style]}
    />
  );
}

export function Row({
  children,
  style,
  gap = space.sm,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gap?: number;
}) {
  return <View style={[styles.row, { gap }, style]}>{children}</View>;
}

export const hit: ViewStyle = { minHeight: touch, minWidth: touch };

const styles = StyleSheet.create({
  button: {
    paddingVertical: 6,
    maxWidth: '100%',
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  shrink: { flexShrink: 1 },
  fitParent: { maxWidth: '100%' },
  chip: {
    minHeight: 40,
    paddingHorizontal: space.md,
    paddingVertical: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  stepBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { alignItems: 'center', padding: space.xxl, gap: space.sm },
  emoji: { fontSize: 56, lineHeight: 68 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
