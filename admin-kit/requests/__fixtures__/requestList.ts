// A city-grouped list of area requests as the shop's server answers it, with one customer name
// written as markup, and the area the server proposes around two of them. Tests only.
export const AREA: [number, number][] = [
  [18.5, 73.8],
  [18.6, 73.8],
  [18.6, 73.9],
];
export const HOSTILE = '<img src=x onerror=alert(1)>';

const request = (id: string, name: string, status: string, at?: [number, number]) => ({
  id,
  name,
  phone: `98${id.padStart(8, '0')}`,
  pincode: '412101',
  address: `${name}'s house, Lane ${id}`,
  createdAt: '2026-12-28T09:05:00Z',
  status,
  ...(at ? { lat: at[0], lng: at[1] } : {}),
});

export const VESTRIN = {
  key: 'vestrin',
  city: 'Vestrin',
  pincodes: ['412101', '412102'],
  count: 3,
  pending: 2,
  requests: [
    request('1', 'Asha Rao', 'pending', [18.71, 73.95]),
    request('2', HOSTILE, 'pending', [18.72, 73.96]),
    request('3', 'Kiran Das', 'accepted', [18.73, 73.97]),
  ],
};
export const BRENHOLT = {
  key: 'brenholt',
  city: 'Brenholt',
  pincodes: ['413001'],
  count: 1,
  pending: 1,
  requests: [request('4', 'Meera Joshi', 'pending')],
};
export const LIST = {
  groups: [VESTRIN, BRENHOLT],
  totals: { pending: 3, accepted: 1, rejected: 2 },
  areas: [{ id: 'a1', name: 'Central', poly: AREA }],
};
export const PROPOSAL = {
  name: 'Vestrin North',
  poly: [
    [18.7, 73.94],
    [18.74, 73.94],
    [18.74, 73.98],
    [18.7, 73.98],
  ],
  points: [
    [18.71, 73.95],
    [18.72, 73.96],
  ],
};
