// The permission list as the partner works it: the next card, grants, the background disclosure.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { PermissionStatus } from '../perms';

const mockState: { current: PermissionStatus } = {
  current: {
    location: true,
    background: false,
    notifications: true,
    camera: false,
    photos: false,
    battery: false,
    overlay: true,
  },
};
const mockAsked: string[] = [];
jest.mock('../index', () => ({
  ...jest.requireActual('../perms'),
  status: async () => ({ ...mockState.current }),
  request: async (key: keyof PermissionStatus) => {
    mockAsked.push(key);
    mockState.current = { ...mockState.current, [key]: true };
    return true;
  },
}));
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { Permissions } from '../PermissionsScreen';

test('background asks only after its disclosure; the footer opens once the required are in', async () => {
  render(<Permissions />);
  const footer = await screen.findByRole('button', { name: 'Grant the required permissions to continue' });
  expect(footer.props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByLabelText('Floating button granted')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Grant: Location all the time' }));
  expect(await screen.findByText('Location in the background')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  await act(async () => undefined);
  expect(mockAsked).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Grant: Location all the time' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await screen.findByLabelText('Location all the time granted');
  fireEvent.press(screen.getByRole('button', { name: 'Grant: Camera' }));
  await screen.findByLabelText('Camera granted');
  expect(mockAsked).toEqual(['background', 'camera']);

  const go = await screen.findByRole('button', { name: 'Continue' });
  fireEvent.press(go);
  expect(mockReplace).toHaveBeenCalledWith('/partner');
  await waitFor(() => expect(screen.queryByText('Location in the background')).toBeNull());
});
