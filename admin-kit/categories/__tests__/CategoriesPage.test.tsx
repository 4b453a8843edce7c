// Without a server the categories page still lists the on-device catalogue; its saves are the
// server's alone, so they say so and keep what was typed.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { NO_SERVER } from '../../../lib/actions/guard';
import { api } from '../../../lib/api';
import CategoriesRoute from '../../../routes/admin/categories';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

beforeEach(() => resetAdminState());
afterEach(() => api.signOut());

test('the rows and counts of the on-device catalogue; a save says it needs the live server', async () => {
  await signInAsOwner();
  await renderAdmin('admin/categories', CategoriesRoute);
  const name = await screen.findByLabelText('Everyday Wear name', undefined, { timeout: 15000 });
  const catalog = await api.catalog();
  expect(
    screen.getByText(
      `${catalog.categories.length} categories · use the arrows to change the order customers see`,
    ),
  ).toBeTruthy();
  fireEvent.changeText(name, 'Daily wear');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Daily wear' })));
  await waitFor(() => expect(toastsShown()).toContainEqual([NO_SERVER.messages, 'err']));
  expect(screen.getByLabelText('Daily wear name').props.value).toBe('Daily wear');
}, 30000);
