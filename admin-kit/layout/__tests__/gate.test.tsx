// The console's gate and frame over the on-device backend: who gets which card, sign-in and
// sign-out, the two frames and where their links lead.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { api } from '../../../lib/api';
import { confirmDialog } from '../../dialogs/confirm';
import { SEED_SETTINGS } from '../../../lib/seed';
import { setUser, useSession } from '../../../lib/stores/session';
import {
  ADMIN_VIEWPORT,
  renderAdmin,
  resetAdminState,
  setWindow,
  signInAs,
  signInAsOwner,
  toastsShown,
} from '../../__fixtures__/renderAdmin';

/**
 * Renders a small page behind the gate with `renderAdmin` and works it by labels and roles, as a
 * user would. The session store and the backend behind `api` outlive a single test, so state is
 * reset before each one and the account signed out after it. The sign-in tests go through the
 * form, while the frame tests sign in first and render afterwards. The live server is imitated by
 * replacing `api.mode` alone.
 */
const { admin, partner } = SEED_SETTINGS.accounts;
/**
 * For results that follow a real sign-in in the form. It stays below those tests' own 30000, so a
 * missing text fails with the query's message and not as a test timeout.
 */
const SLOW = { timeout: 20000 };

/**
 * Its text shows whether the gate let its children through.
 */
const Page = () => <Text>the page</Text>;
const Elsewhere = () => <Text>elsewhere</Text>;
/**
 * Needed only by tests that follow a link; the paths outside the console share one page, so the
 * pathname tells them apart.
 */
const ROUTES = {
  home: Elsewhere,
  fleet: Elsewhere,
  store: Elsewhere,
  'admin/orders': Page,
  'admin/offers': Page,
};

/**
 * Finds buttons only; links and tabs have other roles and are pressed through their own queries.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Works because each entry uses its visible label as its accessible name.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => resetAdminState());
afterEach(async () => {
  await api.signOut();
});

describe('the gate', () => {
  test('waits with a spinner while the session is restored', async () => {
    // No user and not ready is the state before the session is restored. The sign-in card must
    // stay away as well, or a signed-in admin would see it flash by.
    useSession.setState({ user: null, ready: false });
    await renderAdmin('admin/index', Page);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    expect(screen.queryByText('Admin sign in')).toBeNull();
  });

  test('signed out: the sign-in card with the demo administrator caption', async () => {
    await renderAdmin('admin/index', Page);
    // The card is there at once, while the caption comes from an effect and has to be awaited.
    expect(screen.getByText('Admin sign in')).toBeTruthy();
    expect(
      await screen.findByText(
        `Demo admin: ${admin.email} / ${admin.password} (demo data stays on this device)`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
  });

  test.each([
    ['a blank e-mail', '', 'pw', 'Enter the email address of your admin account.'],
    [
      'an e-mail without a dot after the at sign',
      'owner@shop',
      'pw',
      'Enter the email address of your admin account.',
    ],
    [
      'an e-mail with an inner blank',
      'own er@shop.in',
      'pw',
      'Enter the email address of your admin account.',
    ],
    ['no password', 'owner@shop.in', '', 'Enter your password.'],
  ])('%s is stopped before sending, with its message', async (_, email, password, message) => {
    // The spy still calls through, so it only records whether a request went out.
    const signIn = jest.spyOn(api, 'signIn');
    await renderAdmin('admin/index', Page);
    type('Email', email);
    type('Password', password);
    press('Sign in');
    // Waiting for the message first shows that the press was handled; only then does "not called"
    // mean anything.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    signIn.mockRestore();
  });

  test('the owner signs in with blanks around the e-mail: welcomed, and the page shows', async () => {
    const signIn = jest.spyOn(api, 'signIn');
    await renderAdmin('admin/index', Page);
    type('Email', `  ${admin.email} `);
    type('Password', admin.password);
    press('Sign in');
    expect(await screen.findByText('the page', {}, SLOW)).toBeTruthy();
    // The typed e-mail had two blanks before it and one after; the call must carry it without
    // them.
    expect(signIn).toHaveBeenCalledWith(admin.email, admin.password);
    expect(toastsShown()).toContainEqual(['Welcome back, Vellora', 'ok']);
    signIn.mockRestore();
  }, 30000);

  test('a wrong password shows the backend sentence; both entries keep their text', async () => {
    await renderAdmin('admin/index', Page);
    type('Email', admin.email);
    // The blanks around this password must still be in the entry after the failure, as nothing
    // trims or clears it.
    type('Password', ' not it ');
    press('Sign in');
    expect(await screen.findByText('Email or password is incorrect', {}, SLOW)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(admin.email);
    expect(screen.getByLabelText('Password').props.value).toBe(' not it ');
  }, 30000);

  test('a partner account gets the no-access card with its e-mail and no welcome; another account signs out', async () => {
    await renderAdmin('admin/index', Page);
    type('Email', partner.email);
    type('Password', partner.password);
    press('Sign in');
    expect(await screen.findByText('No access', {}, SLOW)).toBeTruthy();
    expect(screen.getByText(partner.email)).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    // The sign-in itself succeeded, so this shows that the welcome depends on the role.
    expect(toastsShown()).toEqual([]);
    press('Sign in with another account');
    expect(await screen.findByText('Admin sign in')).toBeTruthy();
    // Asks the backend and not the store, so a sign-out that only cleared the screen would fail
    // here.
    expect(await api.me()).toBeNull();
    // This card signs out quietly, unlike the console's own sign-out, which shows a toast.
    expect(toastsShown()).toEqual([]);
  }, 30000);

  test('a change of the session made elsewhere moves the gate at once', async () => {
    await renderAdmin('admin/index', Page);
    // Writes to the store without any request. The checks after it do not wait, so the gate must
    // follow the store within the same `act`.
    act(() =>
      setUser({
        id: 'c1',
        email: 'kiran@example.com',
        name: 'Kiran',
        phone: '',
        role: 'customer',
        referralCode: 'K',
        wallet: 0,
      }),
    );
    expect(screen.getByText('No access')).toBeTruthy();
    act(() => setUser(null));
    expect(screen.getByText('Admin sign in')).toBeTruthy();
  });
});

describe('the frame', () => {
  test.each([
    [999, false],
    [1000, true],
  ])(
    'a window %i wide gets the side menu: %s',
    async (width, side) => {
      await signInAsOwner();
      await renderAdmin('admin/index', Page, { viewport: { width, height: 800 } });
      expect(screen.getByText('the page')).toBeTruthy();
      // The demo mark belongs to the side menu and the More tab to the narrow bars; checking both
      // shows that exactly one frame is drawn.
      expect(screen.queryByText('DEMO DATA — this device only') !== null).toBe(side);
      expect(screen.queryByRole('tab', { name: 'More' }) !== null).toBe(!side);
    },
    20000,
  );

  test.each([ADMIN_VIEWPORT.wide, ADMIN_VIEWPORT.phone])(
    'with the live server no demo mark shows (%o)',
    async (viewport) => {
      await signInAsOwner();
      // Replaced after signing in and before rendering. Only code that reads `mode` sees the
      // change, and the cast gets it past the property's type.
      jest.replaceProperty(api, 'mode', 'live' as never);
      await renderAdmin('admin/index', Page, { viewport });
      expect(screen.getByText('the page')).toBeTruthy();
      expect(screen.queryByText('DEMO')).toBeNull();
      expect(screen.queryByText('DEMO DATA — this device only')).toBeNull();
      // Also puts back the replaced `mode`, which later tests read.
      jest.restoreAllMocks();
    },
    20000,
  );

  test('signed out with the live server the card has no demo caption', async () => {
    jest.replaceProperty(api, 'mode', 'live' as never);
    await renderAdmin('admin/index', Page);
    expect(screen.getByText('Admin sign in')).toBeTruthy();
    // Matches only the start of the caption, so no caption with other account details could slip
    // through.
    expect(screen.queryByText(/^Demo admin: /)).toBeNull();
    jest.restoreAllMocks();
  });

  test('the frame follows the window as it is resized', async () => {
    await signInAsOwner();
    await renderAdmin('admin/index', Page, { viewport: ADMIN_VIEWPORT.wide });
    expect(screen.getByText('DEMO DATA — this device only')).toBeTruthy();
    // The tree is not rendered again by the test; the frame has to react to the new size itself.
    // "DEMO" alone is the top bar's mark, as the text query matches whole strings.
    setWindow(ADMIN_VIEWPORT.phone);
    expect(screen.queryByText('DEMO DATA — this device only')).toBeNull();
    expect(screen.getByText('DEMO')).toBeTruthy();
  }, 20000);

  test('"Fleet panel" pushes the fleet console; "Offers & coupons" replaces the admin page', async () => {
    await signInAsOwner();
    const r = await renderAdmin('admin/index', Page, { routes: ROUTES });
    fireEvent.press(screen.getByRole('link', { name: 'Offers & coupons' }));
    expect(r.getPathname()).toBe('/admin/offers');
    // No entry to go back to proves that the menu link replaced the page instead of stacking a new
    // one.
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByRole('link', { name: 'Fleet panel' }));
    await waitFor(() => expect(r.getPathname()).toBe('/fleet'));
    expect(screen.getByText('elsewhere')).toBeTruthy();
    // Going back from the fleet page returns to the offers page, which shows that this link was
    // pushed.
    act(() => router.back());
    expect(r.getPathname()).toBe('/admin/offers');
  }, 20000);

  test('signing out from the More sheet closes it, toasts "Signed out" and shows the sign-in card', async () => {
    await signInAsOwner();
    await renderAdmin('admin/index', Page, { viewport: ADMIN_VIEWPORT.phone, routes: ROUTES });
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    // The option includes elements hidden from accessibility. Without it, the check for null after
    // signing out could pass with the scrim still drawn.
    expect(screen.getByLabelText('Close menu', { includeHiddenElements: true })).toBeTruthy();
    // The sheet's sign-out is a Btn and is found as a button; the form that follows has no button
    // of that name.
    press('Sign out');
    expect(await screen.findByText('Admin sign in')).toBeTruthy();
    expect(screen.queryByLabelText('Close menu', { includeHiddenElements: true })).toBeNull();
    expect(toastsShown()).toContainEqual(['Signed out', 'ok']);
    expect(await api.me()).toBeNull();
  }, 20000);

  test('"Open customer app" from the More sheet replaces the route with "/home"', async () => {
    await signInAsOwner();
    const r = await renderAdmin('admin/index', Page, { viewport: ADMIN_VIEWPORT.phone, routes: ROUTES });
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    press('Open customer app');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    // The changed path alone would not show that the sheet was closed too.
    expect(screen.queryByLabelText('Close menu', { includeHiddenElements: true })).toBeNull();
  }, 20000);
});

/**
 * Writes the dialog's answer out as text, so a typed reason and a plain `false` can both be read
 * from the screen; "none yet" means no answer has come.
 */
function AskingPage() {
  const [answer, setAnswer] = React.useState('none yet');
  const ask = async () =>
    setAnswer(
      String(
        await confirmDialog({
          title: 'Cancel order VL100001?',
          confirm: 'Cancel order',
          danger: true,
          input: { label: 'Reason', minLength: 8 },
        }),
      ),
    );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void ask()}>
        <Text>Ask</Text>
      </Pressable>
      <Text>{`answer: ${answer}`}</Text>
    </>
  );
}

describe('the dialog host', () => {
  test('a page inside the console asks through the layout host and gets the typed reason', async () => {
    await signInAsOwner();
    await renderAdmin('admin/index', AskingPage);
    press('Ask');
    expect(await screen.findByText('Cancel order VL100001?')).toBeTruthy();
    // Without its outer blanks the reason has 20 characters, above the minimum of 8, and the
    // answer is expected in that trimmed form.
    type('Reason', '  customer asked twice ');
    // The name must match in full, so the title with its order number is not taken for the button.
    press('Cancel order');
    expect(await screen.findByText('answer: customer asked twice')).toBeTruthy();
  }, 20000);

  test('signing out while a question shows answers it false', async () => {
    await signInAsOwner();
    await renderAdmin('admin/index', AskingPage);
    let answer: Promise<unknown> | undefined;
    // The promise is kept and not awaited here: it stays open until something answers, and
    // awaiting it now would stall the test.
    act(() => {
      answer = confirmDialog({ title: 'Delete the coupon?' });
    });
    expect(screen.getByText('Delete the coupon?')).toBeTruthy();
    // Removes the whole frame with its DialogHost while the question is open. The promise must
    // then settle as `false`, or its caller would wait for ever.
    act(() => setUser(null));
    await expect(answer).resolves.toBe(false);
    // With no host mounted a new question cannot be drawn, so it too has to resolve to `false`.
    await expect(confirmDialog({ title: 'Again?' })).resolves.toBe(false);
  }, 20000);
});

// Checks the fixture itself, since the frame tests rely on a session that was filled before
// rendering.
test('signInAs puts the account in the session', async () => {
  const user = await signInAs(partner.email, partner.password);
  expect(useSession.getState().user?.id).toBe(user.id);
}, 20000);
