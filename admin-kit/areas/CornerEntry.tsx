// The advanced entry of an area's corners: one "latitude, longitude" a line, shown on the map
// as the area's new outline.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LatLng } from '../../lib/catalog';
import { toast } from '../../lib/stores/toast';
import { Pressy, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Input } from '../controls/Input';
import { cornerLines, exampleCorner, MIN_CORNERS, parseCorners } from './areaRules';
import { ariaState } from '../../ui/ariaState';

export const ADVANCED_LINK = 'Advanced: type corners as “latitude, longitude”';

export type CornerEntryProps = {
  corners: readonly LatLng[];
  branch: LatLng;
  onShow: (points: LatLng[]) => void;
};

export function CornerEntry({ corners, branch, onShow }: CornerEntryProps) {
  const { c } = useTheme();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const counted = parseCorners(text);

  const toggle = () => {
    if (!open) setText(cornerLines(corners));
    setOpen(!open);
  };

  const show = () => {
    if (counted.length < MIN_CORNERS) {
      toast(`Need at least 3 lines like ${exampleCorner(branch)}`, 'err');
      return;
    }
    onShow(counted);
  };

  return (
    <View style={styles.column}>
      <Pressy
        {...ariaState('button', { expanded: open })}
        accessibilityLabel={ADVANCED_LINK}
        onPress={toggle}
        style={styles.link}
      >
        <T v="caption" w="semibold" color={c.primaryDark}>{`${open ? '▾' : '▸'} ${ADVANCED_LINK}`}</T>
      </Pressy>
      {open ? (
        <>
          <Input
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={6}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Polygon points"
            placeholder={`${exampleCorner(branch)}\n…`}
          />
          <View style={styles.row}>
            <Btn small title="Show on map" onPress={show} />
            <T v="caption" muted style={styles.caption}>
              {`${counted.length} valid lines · then tap Save this area`}
            </T>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  caption: { flexShrink: 1 },
});
