// Without a server the e-mail templates and owner reports pages show only their note, and
// nothing is asked of a server.
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import EmailsRoute from '../../../routes/admin/emails';
import ReportsRoute from '../../../routes/admin/reports';
import { renderAdmin, resetAdminState, signInAsOwner } from '../../__fixtures__/renderAdmin';

beforeEach(resetAdminState);

test.each<[string, ComponentType, string, string]>([
  ['admin/emails', EmailsRoute, 'Emails', 'Email templates live on the server. Demo mode cannot change them.'],
  ['admin/reports', ReportsRoute, 'Reports', 'Reports are made on the live server. Demo mode cannot create them.'],
])('%s in demo mode shows its note', async (key, route, title, note) => {
  await signInAsOwner();
  await renderAdmin(key, route);
  expect(await screen.findByText(note)).toBeTruthy();
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.queryByText('Loading…')).toBeNull();
});
