// Panel 3: the named map areas on one map. Viewing selects an area; editing draws a new one or
// extends the selected one in the map page's editor, whose every change comes back as a
// "polygon" message. The page is rebuilt only on entering or leaving an edit and after the
// areas changed; everything else reaches it as a command.
import React, { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import type { LatLng, MapArea } from '../../lib/catalog';
import { LazyLeafletMap } from '../../lib/maps/LazyLeafletMap';
import type { LeafletMapHandle, MapInit, MapMessage, PolyCommand } from '../../lib/maps/mapTypes';
import { T } from '../../ui/kit';
import { brand, radius, space, useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { dangerInk } from '../inks';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { confirmDialog } from '../dialogs/confirm';
import { Panel } from '../frame/Panel';
import {
  AREA_NAME_MAX,
  AREA_TEXTS,
  cornersOf,
  mapCenter,
  mapIdentity,
  MIN_CORNERS,
  round6,
  sameCorners,
  type AreaEdit,
} from './areaRules';
import { CornerEntry } from './CornerEntry';

export const AREAS_MAP = { zoom: 11, selectZoom: 12, height: 360 } as const;

type Run = <T>(key: string, task: () => Promise<T>, success?: string) => Promise<T | undefined>;

export type MapAreasPanelProps = {
  areas: readonly MapArea[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  branch: LatLng;
  map: RefObject<LeafletMapHandle | null>;
  busy: string | null;
  run: Run;
  /** After a save: the server's list and the saved area's id. */
  onSaved: (areas: MapArea[], id: string) => void;
  /** After a delete: the areas left. */
  onDeleted: (areas: MapArea[]) => void;
};

export function MapAreasPanel({
  areas,
  selectedId,
  onSelect,
  branch,
  map,
  busy,
  run,
  onSaved,
  onDeleted,
}: MapAreasPanelProps) {
  const { c, isDark } = useTheme();
  const [edit, setEdit] = useState<AreaEdit | null>(null);
  const [corners, setCorners] = useState<LatLng[]>([]);
  const [snapshot, setSnapshot] = useState('[]');
  const [corner, setCorner] = useState(-1);
  const selected = areas.find((a) => a.id === selectedId);

  const begin = (next: AreaEdit, ring: LatLng[]) => {
    setEdit(next);
    setCorners(ring);
    setSnapshot(JSON.stringify(ring));
    setCorner(-1);
  };
  const end = () => {
    setEdit(null);
    setCorners([]);
    setSnapshot('[]');
    setCorner(-1);
  };

  // The page echoes every editor change as a "polygon" message. The screen applies the changes
  // it asks for itself too, so a map that could not load still takes typed corners.
  const editor = (cmd: PolyCommand, local?: () => void) => {
    map.current?.send(cmd);
    local?.();
  };

  const onMessage = (msg: MapMessage) => {
    if (msg.type !== 'polygon' || !edit) return;
    setCorners(cornersOf(msg.points));
    setCorner(typeof msg.selected === 'number' && Number.isFinite(msg.selected) ? msg.selected : -1);
  };

  const init: MapInit = {
    editPolygon: edit !== null,
    center: mapCenter(edit, corners, selected, branch),
    zoom: AREAS_MAP.zoom,
    ...(edit ? { polygon: corners } : {}),
    polygons: areas.filter((a) => !edit || a.id !== edit.id).map((a) => a.poly),
    branch,
    mode: 'area',
    colors: { primary: brand.orange, navy: brand.navy, cream: brand.cream, dark: isDark },
  };

  const select = (area: MapArea) => {
    onSelect(area.id);
    const first = area.poly[0];
    if (first) map.current?.send({ type: 'fly', lat: first[0], lng: first[1], zoom: AREAS_MAP.selectZoom });
  };

  const clear = async () => {
    const yes = await confirmDialog({
      title: 'Clear this area?',
      body: 'All corners of this area only are removed from the map. Nothing changes for customers until you tap Save.',
      confirm: 'Clear',
      danger: true,
    });
    if (yes)
      editor({ type: 'poly', cmd: 'clear' }, () => {
        setCorners([]);
        setCorner(-1);
      });
  };

  const save = async () => {
    if (!edit) return;
    const draft = { ...edit };
    const poly = corners.map(([lat, lng]): LatLng => [round6(lat), round6(lng)]);
    const saved = await run(
      'fence',
      async () => {
        if (poly.length < MIN_CORNERS) throw new Error(AREA_TEXTS.corners);
        const name = draft.name.trim();
        if (name === '') throw new Error(AREA_TEXTS.areaName);
        if (!api.admin.saveMapArea) throw new Error(AREA_TEXTS.noServer);
        return api.admin.saveMapArea(draft.id === undefined ? { name, poly } : { id: draft.id, name, poly });
      },
      AREA_TEXTS.saved,
    );
    if (!saved) return;
    end();
    onSaved(saved.areas, saved.id);
  };

  const remove = async (area: MapArea) => {
    const yes = await confirmDialog({
      title: `Delete area “${area.name}”?`,
      body: 'Only this area is deleted. Other areas and the pincode list stay as they are.',
      confirm: 'Delete area',
      danger: true,
    });
    if (!yes) return;
    const left = await run(
      'gdel',
      async () => {
        if (!api.admin.deleteMapArea) throw new Error(AREA_TEXTS.noServer);
        return api.admin.deleteMapArea(area.id);
      },
      `${area.name} deleted`,
    );
    if (left) onDeleted(left);
  };

  const note = !edit
    ? 'Each area is separate: customers can order inside any one of them, never in the land between. Select an area to view it.'
    : edit.id === undefined
      ? 'New area: tap the map to place its corners (numbered from 1). Grey dashed shapes are the existing areas — they are not changed.'
      : `Extending “${edit.name}”. Tap the map to add a corner, drag to move, tap a corner to remove it. Grey dashed shapes are the other areas — they are not changed.`;
  const unsaved = !sameCorners(corners, snapshot);

  return (
    <Panel title="3. Map areas" note={note}>
      {edit ? (
        <Field label="Area name">
          <Input
            value={edit.name}
            onChangeText={(name) => setEdit({ ...edit, name })}
            placeholder="e.g. Brenholt West"
            maxLength={AREA_NAME_MAX}
            accessibilityLabel="Area name"
          />
        </Field>
      ) : (
        <View style={styles.wrap}>
          {areas.map((area, i) => (
            <Btn
              key={area.id}
              small
              kind={area.id === selectedId ? 'primary' : 'default'}
              title={`${i + 1}. ${area.name} · ${area.poly.length} corners`}
              onPress={() => select(area)}
            />
          ))}
          <Btn small icon="plus" title="Add new area" onPress={() => begin({ name: '' }, [])} />
        </View>
      )}
      <View style={[styles.map, { borderColor: c.border }]}>
        <LazyLeafletMap
          key={mapIdentity(edit, areas)}
          ref={map}
          init={init}
          onMessage={onMessage}
          style={styles.fill}
        />
      </View>
      {edit ? (
        <>
          <View style={styles.wrap}>
            <Btn small title="Show whole area" onPress={() => editor({ type: 'poly', cmd: 'fit' })} />
            <Btn
              small
              title="Undo"
              accessibilityLabel="Undo last map change"
              onPress={() => editor({ type: 'poly', cmd: 'undo' })}
            />
            <Btn
              small
              kind="danger"
              title={corner >= 0 ? `Remove corner ${corner + 1}` : 'Remove corner'}
              disabled={corner < 0}
              onPress={() =>
                editor({ type: 'poly', cmd: 'remove', index: corner }, () => {
                  setCorners((list) => list.filter((_, i) => i !== corner));
                  setCorner(-1);
                })
              }
            />
            <Btn small title="Clear" onPress={() => void clear()} />
            <Btn small kind="quiet" title="Cancel" onPress={end} />
          </View>
          <View style={styles.saveRow}>
            <T v="caption" muted style={styles.grow}>
              {`${corners.length} corners in this area${unsaved ? ' · not saved yet' : ''}`}
            </T>
            <Btn
              kind="primary"
              title="Save this area"
              loading={busy === 'fence'}
              disabled={corners.length < MIN_CORNERS || edit.name.trim() === ''}
              onPress={() => void save()}
            />
          </View>
          {corners.length < MIN_CORNERS ? (
            <T v="caption" color={dangerInk(c, isDark)}>
              {AREA_TEXTS.tooFew}
            </T>
          ) : null}
          <CornerEntry
            corners={corners}
            branch={branch}
            onShow={(points) =>
              editor({ type: 'poly', cmd: 'set', points }, () => {
                setCorners(cornersOf(points));
                setCorner(-1);
              })
            }
          />
        </>
      ) : selected ? (
        <View style={styles.saveRow}>
          <View style={styles.grow}>
            <T w="semibold">{selected.name}</T>
            <T v="caption" muted>{`${selected.poly.length} corners`}</T>
          </View>
          <Btn
            small
            title="Extend this area"
            onPress={() => begin({ id: selected.id, name: selected.name }, selected.poly)}
          />
          <Btn
            small
            kind="danger"
            title="Delete area"
            loading={busy === 'gdel'}
            onPress={() => void remove(selected)}
          />
        </View>
      ) : (
        <T muted>{AREA_TEXTS.noAreas}</T>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  map: {
    height: AREAS_MAP.height,
    borderRadius: radius.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
  saveRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  grow: { flexGrow: 1, flexShrink: 1 },
});
