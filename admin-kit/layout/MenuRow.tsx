// One menu row of the side menu and the More sheet.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressy, T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Icon } from '../controls/Icon';
import { useHover } from '../useHover';
import type { MenuLink } from './menu';
import { ariaState } from '../../ui/ariaState';

/**
 * Draws a link's label and icon as a pressable row, and the small heading above a group of rows.
 * The row reads no path and does not navigate: the caller decides what a press does and whether
 * the row is active, which lets the side menu use it for signing out as well.
 */
export type MenuRowProps = { link: MenuLink; active: boolean; onPress: () => void };

export function MenuRow({ link, active, onPress }: MenuRowProps) {
  const { c } = useTheme();
  const { hovered, onHoverIn, onHoverOut } = useHover();
  // Active wins over hovered, so the current page's row keeps its colour under the pointer;
  // otherwise the menu's own surface shows through.
  const fill = active ? c.primarySoft : hovered ? c.surfaceAlt : 'transparent';
  return (
    <Pressy
      scale={0.98}
      {...ariaState('link', { selected: active })}
      accessibilityLabel={link.label}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      onPress={onPress}
      style={[styles.row, { backgroundColor: fill }]}
    >
      <Icon name={link.icon} size={20} color={active ? c.primaryDark : c.textMuted} />
      <T
        w={active ? 'bold' : 'medium'}
        color={active ? c.primaryDark : c.text}
        numberOfLines={1}
        style={styles.label}
      >
        {link.label}
      </T>
    </Pressy>
  );
}

/**
 * The capitals are in the text itself, not in a style: a title "Shop" is drawn, and found by a
 * text query, as "SHOP".
 */
export function GroupTitle({ title }: { title: string }) {
  return (
    <T v="micro" w="bold" faint style={styles.group}>
      {title.toUpperCase()}
    </T>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  label: { flexShrink: 1 },
  group: { letterSpacing: 0.8, marginTop: 14, marginBottom: 4, paddingHorizontal: 12 },
});
