// The partners screen's derived values: liveness, ages, badges and the map's refit key.
import type { Partner } from '../../../lib/fleet/records';
import { DOCS, docState, missingLabels, needsLook, shortLabel } from '../docs';
import { ageText, isLive, mapMarkers, placedSet, statusBadge } from '../figures';

const NOW = 1_800_000_000_000;

function partner(over: Partial<Partner> = {}): Partner {
  return {
    userId: 'u1',
    name: 'Ravi Kumar',
    phone: '9000000002',
    status: 'verified',
    vehicleType: 'Scooter',
    vehicleNo: 'MH12 AB 1234',
    rating: 4.8,
    acceptanceRate: 0.9,
    isOnline: false,
    docs: [],
    ...over,
  };
}

test.each([
  [0, '0s ago'],
  [59_400, '59s ago'],
  [90_000, '2 min ago'],
  [3_600_000, '1 h ago'],
  [86_400_000 * 3, '3 d ago'],
  [-5_000, '0s ago'],
])('an age of %i ms reads "%s"', (ms, text) => {
  expect(ageText(NOW - ms, NOW)).toBe(text);
});

test('no time reads "never"', () => expect(ageText(undefined, NOW)).toBe('never'));

test('an online partner with a stale position is "Online · no GPS" and a grey marker with its age', () => {
  const stale = partner({ isOnline: true, pos: { lat: 18.5, lng: 73.8, heading: 0, at: NOW - 61_000 } });
  expect(isLive(stale, NOW, { freshLocationS: 60 })).toBe(false);
  expect(statusBadge(stale, NOW)).toEqual(['Online · no GPS', 'warn']);
  expect(mapMarkers([stale], [], NOW)[0]).toMatchObject({ kind: 'offline', label: 'Ravi · 1 min ago' });
  const fresh = partner({ isOnline: true, pos: { lat: 18.5, lng: 73.8, heading: 0, at: NOW - 5_000 } });
  expect(statusBadge(fresh, NOW)).toEqual(['Online', 'ok']);
  expect(mapMarkers([fresh], [], NOW)[0]).toMatchObject({ kind: 'online', label: 'Ravi' });
  expect(statusBadge(partner({ status: 'suspended', isOnline: true }), NOW)).toEqual(['Suspended', 'danger']);
});

test('the refit key changes when partners gain or lose a position, not when they move', () => {
  const here = partner({ pos: { lat: 1, lng: 2, heading: 0, at: NOW } });
  const moved = partner({ pos: { lat: 1.1, lng: 2.2, heading: 0, at: NOW } });
  const other = partner({ userId: 'u2', name: 'Anil' });
  expect(placedSet([here, other])).toBe(placedSet([moved, other]));
  expect(placedSet([here])).not.toBe(placedSet([here, { ...other, pos: here.pos }]));
});

test('document states, the look they need and what is missing', () => {
  const p = partner({
    docs: [
      { kind: 'licence', status: 'approved', uploaded: true },
      { kind: 'rc', status: 'pending', uploaded: true },
      { kind: 'id', status: 'pending' },
    ],
  });
  expect(DOCS.map((d) => docState(p, d.kind))).toEqual(['approved', 'pending', 'missing', 'missing']);
  expect(needsLook(p)).toBe(true);
  expect(needsLook(partner())).toBe(false);
  expect(needsLook(partner({ status: 'applied' }))).toBe(true);
  expect(missingLabels(p)).toEqual(['Aadhaar / ID card (front)', 'Selfie']);
  expect(shortLabel('Aadhaar / ID card (front)')).toBe('Aadhaar / ID card');
});
