// The outsourcer form's checks and what leaving a price box does; and the page in demo mode,
// which asks nothing and says the feature needs the live server.
import { screen } from 'expo-router/testing-library';
import OutsourcersRoute from '../../../routes/admin/outsourcers';
import { api } from '../../../lib/api';
import { renderAdmin, resetAdminState, signInAsOwner } from '../../__fixtures__/renderAdmin';
import { decidePrice, newOutsourcer, osErrors, type Outsourcer } from '../outsourcers';

const valid: Outsourcer = { ...newOutsourcer(), name: 'Fresh Fold', email: 'bills@fresh.in', percent: 35 };

test.each([
  ['a blank name', { name: '  ' }, { name: 'Enter a name' }],
  ['two at-signs', { email: 'a@b@c.in' }, { email: 'Enter a valid email' }],
  ['no dot after the at-sign', { email: 'a@fresh' }, { email: 'Enter a valid email' }],
  ['a dot with nothing before it', { email: 'a@.in' }, { email: 'Enter a valid email' }],
  ['a space', { email: 'a b@fresh.in' }, { email: 'Enter a valid email' }],
  ['no percentage', { percent: null }, { percent: 'Between 0 and 100' }],
  ['a 0 percentage', { percent: 0 }, { percent: 'Between 0 and 100' }],
  ['100 percent', { percent: 100 }, {}],
  ['price mode without a percentage', { mode: 'price', percent: null }, {}],
  ['a daily time of 7:30', { daily: true, dailyAt: '7:30' }, { dailyAt: 'Like 22:00' }],
  ['a daily time of 24:00', { daily: true, dailyAt: '24:00' }, { dailyAt: 'Like 22:00' }],
  ['a daily time of 07:30', { daily: true, dailyAt: '07:30' }, {}],
  ['a daily time of 23:59', { daily: true, dailyAt: '23:59' }, {}],
  ['a bad time while daily is off', { dailyAt: '7:30' }, {}],
] as const)('%s', (_what, patch, errors) => {
  expect(osErrors({ ...valid, ...(patch as Partial<Outsourcer>) })).toEqual(errors);
});

test.each([
  ['untouched', undefined, { price: 12, exists: true }, { kind: 'none' }],
  ['the saved price again', '12', { price: 12, exists: true }, { kind: 'keep' }],
  ['a new price', '15', { price: 12, exists: true }, { kind: 'send', price: 15 }],
  ['a first price', '15', { price: null, exists: false }, { kind: 'send', price: 15 }],
  [
    'emptied over a saved price',
    '',
    { price: 12, exists: true },
    { kind: 'keep', note: 'The saved price stays. Use Delete to remove the row.' },
  ],
  ['emptied on a pair without a row', '', { price: null, exists: false }, { kind: 'keep' }],
] as const)('leaving a box %s', (_what, text, row, decision) => {
  expect(decidePrice(text, row)).toEqual(decision);
});

test('in demo mode the page says it needs the live server', async () => {
  resetAdminState();
  await signInAsOwner();
  await renderAdmin('admin/outsourcers', OutsourcersRoute);
  expect(await screen.findByText('Outsourcer invoices work on the live server only.')).toBeTruthy();
  await api.signOut();
});
