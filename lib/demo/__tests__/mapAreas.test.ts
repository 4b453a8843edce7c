// Named map areas on the device: each saved or deleted alone, the older ring kept as the first
// one, and orders served inside any area but never in the land between two.
import type { LatLng } from '../../catalog';
import { SEED_SETTINGS } from '../../seed';
import { MAP_AREA_ERRORS } from '../mapAreas';
import { SHAPE_ERRORS } from '../backend';
import { PLACEMENT_ERRORS } from '../placement';
import { makeBackend, orderRequest, SERVED_ADDRESS } from '../__fixtures__/demoBackend';

const NORTH: LatLng[] = [
  [18.7, 73.9],
  [18.72, 73.9],
  [18.72, 73.93],
  [18.7, 73.93],
];
const { admin } = SEED_SETTINGS.accounts;

async function owner() {
  const backend = makeBackend();
  await backend.api.signIn(admin.email, admin.password);
  return backend;
}

test('the first save keeps the older ring as "Area 1" and adds the new area beside it', async () => {
  const { api } = await owner();
  const before = await api.catalog();
  const saved = await api.admin.saveMapArea({
    name: '  North  ',
    poly: [[18.7000004, 73.9], ...NORTH.slice(1)],
  });
  expect(saved.areas).toEqual([
    { id: 'a1', name: 'Area 1', poly: before.geofence },
    { id: saved.id, name: 'North', poly: NORTH },
  ]);
  const after = await api.catalog();
  expect(after.geofences).toEqual(saved.areas);
  expect(after.geofence).toEqual([]);
  // A pincode change read with the old ring does not bring it back.
  await api.admin.saveAreas(after.areas, before.geofence);
  expect((await api.catalog()).geofence).toEqual([]);
});

test('extending replaces only that area; deleting leaves the others', async () => {
  const { api } = await owner();
  const { id } = await api.admin.saveMapArea({ name: 'North', poly: NORTH });
  const wider: LatLng[] = [...NORTH, [18.71, 73.95]];
  const extended = await api.admin.saveMapArea({ id, name: 'North wide', poly: wider });
  expect(extended.id).toBe(id);
  expect(extended.areas.map((a) => [a.id, a.name, a.poly.length])).toEqual([
    ['a1', 'Area 1', 7],
    [id, 'North wide', 5],
  ]);
  expect(await api.admin.deleteMapArea('a1')).toEqual([{ id, name: 'North wide', poly: wider }]);
  expect(await api.admin.deleteMapArea(id)).toEqual([]);
  // With every area gone nothing is served by the map, not even the older ring.
  const empty = await api.catalog();
  expect([empty.geofences, empty.geofence]).toEqual([[], []]);
});

test.each([
  [{ name: 'North', poly: NORTH.slice(0, 2) }, MAP_AREA_ERRORS.corners],
  [{ name: '   ', poly: NORTH }, MAP_AREA_ERRORS.name],
  [{ id: 'gone', name: 'North', poly: NORTH }, MAP_AREA_ERRORS.missing],
  [{ name: 'North', poly: [[18.7, 'x']] }, SHAPE_ERRORS.mapArea],
])('a save of %j is refused and changes nothing', async (draft, sentence) => {
  const { api } = await owner();
  const before = await api.catalog();
  await expect(api.admin.saveMapArea(draft as never)).rejects.toThrow(sentence);
  expect(await api.catalog()).toEqual(before);
});

test('an order is taken inside a new area, and refused between two areas', async () => {
  const { api } = await owner();
  await api.admin.saveMapArea({ name: 'North', poly: NORTH });
  await api.signOut();
  await api.signUp({ name: 'Asha', email: 'asha@example.com', password: 'secret-pass', phone: '9000000001' });
  const at = (lat: number, lng: number) =>
    api.saveAddress({ ...SERVED_ADDRESS, pincode: '411099', lat, lng });
  const inside = await at(18.71, 73.91);
  await expect(api.placeOrder(orderRequest(inside.id))).resolves.toMatchObject({
    address: { id: inside.id },
  });
  const between = await at(18.65, 73.85);
  await expect(api.placeOrder(orderRequest(between.id))).rejects.toThrow(PLACEMENT_ERRORS.notServed);
});
