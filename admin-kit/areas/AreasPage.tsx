// "/admin/areas": where customers may order — the pincode list and the named map areas, with a
// place search that fills the pincode form and an address check against the server. Every change
// is stored at once, and the app's catalogue is reloaded after it so other screens see it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminCatalog } from '../../lib/actions/admin';
import { branchPointOf } from '../../lib/branchPoint';
import type { Catalog, LatLng, MapArea, ServiceArea } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { mapAreasOf } from '../../lib/geo';
import type { LeafletMapHandle } from '../../lib/maps/mapTypes';
import type { PlaceHit } from '../../lib/maps/placeSearch';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { dangerInk } from '../inks';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { CheckAddressPanel } from '../places/CheckAddressPanel';
import { FindPlacePanel } from '../places/FindPlacePanel';
import { BUSY_TEXTS, useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { byPincode, drawableAreas, examplePincode, pincodeErrors } from './areaRules';
import { MapAreasPanel } from './MapAreasPanel';
import { pincodeOps } from './pincodeOps';
import { PincodesPanel, type AddForm } from './PincodesPanel';

const TITLE = 'Service area';
const SUBTITLE =
  'Customers can order if their pincode is on your list (and taking orders) OR their map pin is inside one of the map areas. Every change here goes live immediately.';
const PLACE_ZOOM = 14;

type Loaded = { catalog: Catalog; pincodes: ServiceArea[]; areas: MapArea[] };

export function AreasPage() {
  const { c, isDark } = useTheme();
  const { reload } = useCatalog();
  const { busy, run } = useBusy();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [form, setForm] = useState<AddForm>({ pincode: '', name: '' });
  const map = useRef<LeafletMapHandle>(null);

  const fetchCatalog = useCallback(
    () =>
      adminCatalog().then(
        (catalog) => {
          const areas = drawableAreas(mapAreasOf(catalog));
          setLoaded({ catalog, pincodes: [...(catalog.areas ?? [])], areas });
          setSelectedId((id) => (areas.some((a) => a.id === id) ? id : (areas[0]?.id ?? null)));
        },
        (error: unknown) => setFailure(errorText(error, BUSY_TEXTS.failed)),
      ),
    [],
  );
  useEffect(() => {
    void fetchCatalog();
  }, [fetchCatalog]);
  const retry = () => {
    setFailure(null);
    void fetchCatalog();
  };

  if (!loaded) {
    return (
      <AdminPage title={TITLE} subtitle={SUBTITLE}>
        {failure ? (
          <View style={styles.failed}>
            <T color={dangerInk(c, isDark)}>{failure}</T>
            <Btn title="Try again" onPress={retry} />
          </View>
        ) : (
          <T muted>Loading…</T>
        )}
      </AdminPage>
    );
  }

  const { catalog, pincodes, areas } = loaded;
  const branch: LatLng = branchPointOf(catalog.settings);
  const example = examplePincode(pincodes);
  const ops = pincodeOps(pincodes, catalog.geofence ?? []);

  const listChanged = (next: ServiceArea[]) => {
    setLoaded((now) => (now ? { ...now, pincodes: byPincode(next) } : now));
    reload();
  };
  const areasChanged = (answer: MapArea[], id: string | null) => {
    const next = drawableAreas(answer);
    setLoaded((now) => (now ? { ...now, areas: next } : now));
    setSelectedId(id);
    reload();
  };

  const showPlace = (hit: PlaceHit) => {
    map.current?.send({ type: 'fly', lat: hit.lat, lng: hit.lng, zoom: PLACE_ZOOM });
    map.current?.send({ type: 'mark', lat: hit.lat, lng: hit.lng, label: hit.short });
  };

  const add = async () => {
    const pincode = form.pincode.replace(/\s+/g, '');
    const name = form.name.trim();
    const errors = pincodeErrors(form.pincode, form.name, pincodes);
    if (errors.pincode || errors.name) {
      setForm((f) => ({ ...f, pincodeError: errors.pincode, nameError: errors.name }));
      return;
    }
    const next = await run(
      'add',
      () => ops.add(pincode, name),
      `${pincode} · ${name} added — taking orders now`,
    );
    if (!next) return;
    setForm({ pincode: '', name: '' });
    listChanged(next);
  };

  const setActive = async (area: ServiceArea, active: boolean) => {
    const next = await run(
      `on:${area.pincode}`,
      () => ops.setActive(area.pincode, active),
      active ? `${area.pincode} is taking orders` : `${area.pincode} paused`,
    );
    if (next) listChanged(next);
  };

  const remove = async (area: ServiceArea) => {
    const key = `del:${area.pincode}`;
    const used = await run(key, () => ops.usage(area.pincode));
    if (used === undefined) return;
    const title = `Remove ${area.pincode} · ${area.name}?`;
    const refused = `orders from ${area.pincode} are refused (unless the address is inside the map area below)`;
    const yes = await confirmDialog(
      used
        ? {
            title,
            body: `${used} past order(s) were picked up from this pincode, so it can't be deleted from their history. It will be switched to “Paused” instead: new ${refused}.`,
            confirm: 'Pause it',
            danger: true,
          }
        : {
            title,
            body: `It is deleted from the list. New ${refused}. You can add it again any time.`,
            confirm: 'Remove',
            danger: true,
          },
    );
    if (!yes) return;
    const outcome = await run(key, () => ops.remove(area.pincode));
    if (!outcome) return;
    listChanged(outcome.areas);
    toast(outcome.removed ? `${area.pincode} removed` : `${area.pincode} paused (it has past orders)`, 'ok');
  };

  return (
    <AdminPage title={TITLE} subtitle={SUBTITLE}>
      <FindPlacePanel
        example={example}
        onPick={(hit) => {
          setForm({ pincode: hit.pincode, name: hit.area || hit.short.split(',')[0].trim() });
          showPlace(hit);
        }}
        onLatePincode={(pincode) => setForm((f) => (f.pincode === '' ? { ...f, pincode } : f))}
      />
      <PincodesPanel
        pincodes={pincodes}
        form={form}
        onForm={setForm}
        example={example}
        busy={busy}
        onAdd={() => void add()}
        onActive={(area, active) => void setActive(area, active)}
        onRemove={(area) => void remove(area)}
      />
      <MapAreasPanel
        areas={areas}
        selectedId={selectedId}
        onSelect={setSelectedId}
        branch={branch}
        map={map}
        busy={busy}
        run={run}
        onSaved={(next, id) => areasChanged(next, id)}
        onDeleted={(next) => areasChanged(next, drawableAreas(next)[0]?.id ?? null)}
      />
      <CheckAddressPanel example={example} busy={busy} run={run} onFound={showPlace} />
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
});
