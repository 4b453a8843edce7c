// Steps of admin screen tests against the stand-in shop server (Jest live mode): the owner signed
// in through the server, buttons pressed by name, and waiting for the actions a screen sends.
// Jest only; the app never imports it.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { LiveServer, ShopRequest } from '../../test/live-server';
import { DEMO_ACCOUNTS } from '../../test/demoAccounts';
import { signInAs } from './renderAdmin';

export const SLOW = { timeout: 15000 };

export const signInLiveOwner = () => signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);

export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The dialog's confirm button: the last button of that name (the page may have one too). */
export async function confirmWith(name: string) {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
}

export async function waitForCall(shop: LiveServer, action: string, count = 1): Promise<ShopRequest> {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action)[count - 1]!;
}

export const isDisabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
