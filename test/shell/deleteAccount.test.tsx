// Account deletion behind the typed word.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { User } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { useToast } from '../../lib/stores/toast';
import { DeleteAccountScreen } from '../../ui/shell/DeleteAccountScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const someone = {
  id: 'u1',
  name: 'Asha',
  email: 'a@x.in',
  phone: '',
  role: 'customer',
  referralCode: 'A1',
  wallet: 0,
} as User;

/**
 * Starts on `/account` and pushes the deletion screen on top, so the history holds a page beneath
 * it, which the replace check relies on. Each test passes its own `deleteAccount` as the whole
 * backend.
 */
function open(deleteAccount: () => Promise<void>) {
  const r = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Slot />
        </SafeAreaProvider>
      ),
      account: () => <Text>account</Text>,
      'delete-account': () => <DeleteAccountScreen backend={{ deleteAccount }} />,
      partner: () => <Text>partner entry</Text>,
    } as never,
    { initialUrl: '/account' },
  );
  act(() => router.push('/delete-account'));
  return r;
}

const button = () => screen.getByRole('button', { name: 'Delete my account' });
/**
 * Sets the whole field text in one change, so spaces at either end reach the screen as given.
 */
const typeWord = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), text);
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => {
  // Both stores are module state and outlive a render: the successful deletion leaves `user` null,
  // and toasts would pile up from one test to the next.
  useSession.setState({ user: someone, ready: true });
  useToast.setState({ toasts: [] });
});

// The match is exact: lower case, a space at either end, a missing last letter and an empty field
// all count as wrong.
test.each(['', 'delete', 'DELETE ', ' DELETE', 'DELET'])(
  'the typed word %j keeps the button disabled',
  (word) => {
    let asked = 0;
    open(async () => void asked++);
    typeWord(word);
    expect(button().props.accessibilityState.disabled).toBe(true);
    // Pressed despite the disabled state, to show that the backend is not reached, not merely that
    // the button reports itself disabled.
    fireEvent.press(button());
    expect(asked).toBe(0);
  },
);

test('"DELETE" deletes, signs out and replaces the screen with the partner entry', async () => {
  let asked = 0;
  const r = open(async () => void asked++);
  typeWord('DELETE');
  // The async `act` lets the promise from `deleteAccount` settle and the updates that follow it
  // land before the checks.
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(r.getPathname()).toBe('/partner'));
  expect(asked).toBe(1);
  expect(useSession.getState().user).toBeNull();
  expect(toasts()).toContainEqual(['Your account has been deleted', 'info']);
  // The deletion screen is gone from the history: back leads to what was beneath it.
  expect(r.getRouterState()?.routes.map((x) => x.name)).not.toContain('delete-account');
});

test('a failed deletion keeps the user, the screen and the typed word, with the message in a toast', async () => {
  // The rejection's own message is what the toast must show, with tone `err` where success uses
  // `info`.
  const r = open(async () => Promise.reject(new Error('Finish or cancel your active orders first')));
  typeWord('DELETE');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(toasts()).toContainEqual(['Finish or cancel your active orders first', 'err']));
  expect(r.getPathname()).toBe('/delete-account');
  expect(useSession.getState().user).toEqual(someone);
  expect(screen.getByLabelText('Type DELETE to confirm').props.value).toBe('DELETE');
});
