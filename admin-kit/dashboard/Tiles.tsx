// The dashboard's figure tile, quick-action button and health row.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressy, T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Icon, type IconName } from '../controls/Icon';
import { useHover } from '../useHover';
import { primaryFill } from '../inks';

/** The label and value first, as the tile reads; the note after them. */
export function statName(label: string, value: string, note: string): string {
  // "Orders today", "2" and "new since midnight" give "Orders today: 2, new since midnight"; an
  // empty note gives "Orders today: 2", with no comma left hanging.
  return note === '' ? `${label}: ${value}` : `${label}: ${value}, ${note}`;
}

/**
 * The value arrives as finished text, so a dash for an unknown figure passes through like any
 * number. An empty note means none.
 */
export type StatProps = { label: string; value: string; note: string; warn: boolean; onPress: () => void };

export function Stat({ label, value, note, warn, onPress }: StatProps) {
  const { c } = useTheme();
  // The whole card is one button, so its label is built from all three texts. With an empty note
  // the third line is left out altogether, not drawn blank.
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={statName(label, value, note)}
      onPress={onPress}
      wrapStyle={styles.statRoom}
      style={[styles.stat, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      {/* A blank after each line keeps the texts apart when they are read as one run, so the
          tile's spoken name holds its visible text word for word. */}
      <T v="caption" w="semibold" muted numberOfLines={1}>
        {`${label} `}
      </T>
      <T v="h2" w="heavy" num color={warn ? c.primaryDark : c.text}>
        {`${value} `}
      </T>
      {note !== '' ? (
        <T v="micro" faint numberOfLines={1}>
          {note}
        </T>
      ) : null}
    </Pressy>
  );
}

/**
 * Leaving out primary gives the plain look, so just the one action to stand out needs to set it.
 */
export type ActionProps = {
  icon: IconName;
  title: string;
  body: string;
  primary?: boolean;
  onPress: () => void;
};

export function Action({ icon, title, body, primary, onPress }: ActionProps) {
  const { c, isDark } = useTheme();
  // Hover feeds both looks: the primary fill is worked out from it, while a plain button swaps its
  // surface colour.
  const { hovered, onHoverIn, onHoverOut } = useHover();
  // White is fixed for the primary look because its text sits on a coloured fill in both palettes;
  // the plain look follows the palette.
  const ink = primary ? '#FFFFFF' : c.text;
  // The primary look makes its border transparent but keeps the width, so both kinds have the same
  // outer size and line up in the grid.
  return (
    <Pressy
      scale={0.98}
      accessibilityRole="button"
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      wrapStyle={styles.actionRoom}
      style={[
        styles.action,
        primary
          ? { backgroundColor: primaryFill(c, isDark, hovered), borderColor: 'transparent' }
          : { backgroundColor: hovered ? c.surfaceAlt : c.surface, borderColor: c.n300 },
      ]}
    >
      <View
        style={[styles.iconCircle, { backgroundColor: primary ? 'rgba(255,255,255,0.2)' : c.primarySoft }]}
      >
        <Icon name={icon} size={20} color={primary ? '#FFFFFF' : c.primaryDark} />
      </View>
      <View style={styles.actionText}>
        <T w="bold" color={ink} numberOfLines={1}>
          {title}
        </T>
        <T v="caption" color={primary ? '#FFFFFF' : c.textMuted} numberOfLines={1}>
          {body}
        </T>
      </View>
    </Pressy>
  );
}

/**
 * The action is the text of the row's button and belongs with onPress; the value is text so that
 * it can hold a dash before the catalogue is known.
 */
export type HealthProps = {
  label: string;
  value: string;
  warn: boolean;
  action: string;
  onPress: () => void;
};

export function Health({ label, value, warn, action, onPress }: HealthProps) {
  const { c } = useTheme();
  // Unlike a figure tile, the row itself cannot be pressed: only its button can, so the value and
  // label stay plain text.
  return (
    <View style={styles.health}>
      <T v="h3" w="heavy" num color={warn ? c.primaryDark : c.text} style={styles.healthValue}>
        {value}
      </T>
      <T style={styles.healthLabel}>{label}</T>
      <Btn small kind="quiet" title={action} onPress={onPress} />
    </View>
  );
}

/**
 * The minimum width of a health value lets labels start at the same place for short values such as
 * "3" and "12". The label then takes the spare width, which pushes the buttons to the right edge.
 * The icon circle's radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  // A tile fills the cell its grid gives it; the card itself fills that room.
  statRoom: { flexGrow: 1 },
  stat: {
    flexGrow: 1,
    padding: 14,
    gap: 2,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  actionRoom: { flexGrow: 1 },
  action: {
    flexGrow: 1,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionText: { flexShrink: 1 },
  health: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  healthValue: { minWidth: 36 },
  healthLabel: { flex: 1, minWidth: 0 },
});
