/** @jest-environment ./test/live-env.js */
// The e-mail templates screen against the stand-in shop server: groups in first-seen order, the
// switch, the tests of saved and unsaved wording, the editor's save and reset, and failures.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import EmailsRoute from '../../../routes/admin/emails';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

type Stored = Record<string, unknown> & { key: string; subject: string; body: string };

const BUILT_IN: Record<string, { subject: string; body: string }> = {
  order_placed: { subject: 'Order {code} booked', body: 'Hi {name},\n\nWe got your order.' },
  rider_welcome: { subject: 'Welcome aboard', body: 'Hi {name}, your account is approved.' },
  order_delivered: { subject: 'Order {code} delivered', body: 'Thanks, {name}.' },
};

/** A server keeping three templates whose groups alternate, answering changes as the shop does. */
function templateServer() {
  const list: Stored[] = [
    ['order_placed', 'To customers', 'Order placed'],
    ['rider_welcome', 'To riders', 'Rider approved'],
    ['order_delivered', 'To customers', 'Order delivered'],
  ].map(([key, group, label]) => ({
    key,
    group,
    label,
    ...BUILT_IN[key],
    enabled: true,
    custom: false,
    placeholders: { name: 'Customer name', code: 'Order code' },
    defaultSubject: BUILT_IN[key].subject,
  }));
  shop.on('adminEmailTemplates', () => ({ templates: list.map((t) => ({ ...t })) }));
  shop.on('adminSaveEmailTemplate', ({ members }) => {
    const t = list.find((x) => x.key === members.key)!;
    if (typeof members.enabled === 'boolean') t.enabled = members.enabled;
    if (members.reset === true) Object.assign(t, BUILT_IN[t.key], { custom: false });
    if (typeof members.subject === 'string')
      Object.assign(t, { subject: members.subject, body: members.body, custom: true });
    return { template: { ...t } };
  });
  shop.on('adminTestEmail', () => ({ sent: true, to: 'admin@vellora.demo' }));
  return list;
}

// The editor's own buttons stand after the page's, whose names add the template's label.
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const waitForToast = (text: string, tone: string) =>
  waitFor(() => expect(toastsShown()).toContainEqual([text, tone]), SLOW);

async function openEmails() {
  await renderAdmin('admin/emails', EmailsRoute);
  await screen.findByText('Order placed', undefined, SLOW);
}

async function openEditor(label: string) {
  fireEvent.press(button(`Edit · ${label}`));
  await screen.findByText(`Edit: ${label}`);
}

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

test('alternating groups show as one panel each, and a switch off is saved, named and marked', async () => {
  templateServer();
  await openEmails();
  expect(
    screen.getByText(
      'Every email your customers, riders and you receive. Switch a type off to stop sending it; edit the wording any time.',
    ),
  ).toBeTruthy();
  const titles = screen.getAllByText(/^To (customers|riders)$/).map((t) => t.props.children);
  expect(titles).toEqual(['To customers', 'To riders']);
  const names = screen
    .getAllByText(/^(Order placed|Order delivered|Rider approved)$/)
    .map((t) => t.props.children);
  expect(names).toEqual(['Order placed', 'Order delivered', 'Rider approved']);
  expect(screen.getByText('Order {code} booked')).toBeTruthy();
  expect(screen.queryByText('OFF')).toBeNull();

  fireEvent(screen.getByLabelText('Order delivered: Sending'), 'valueChange', false);
  await waitForToast('Order delivered: off — this email is not sent', 'ok');
  expect(shop.calls('adminSaveEmailTemplate').map((c) => c.members)).toEqual([
    { key: 'order_delivered', enabled: false },
  ]);
  // The badge comes from the list loaded again after the change.
  expect(shop.calls('adminEmailTemplates')).toHaveLength(2);
  expect(screen.getByText('OFF')).toBeTruthy();
  expect(screen.getByLabelText('Order delivered: Off')).toBeTruthy();

  fireEvent(screen.getByLabelText('Order delivered: Off'), 'valueChange', true);
  await waitForToast('Order delivered: on', 'ok');
  await waitFor(() => expect(screen.queryByText('OFF')).toBeNull(), SLOW);
});

test('the row tests the saved wording; a server with sending off answers with the info toast', async () => {
  templateServer();
  await openEmails();
  shop.on('adminTestEmail', () => later(300, { sent: true, to: 'admin@vellora.demo' }));
  fireEvent.press(button('Send test to me · Order placed'));
  // While one test runs, no other task can start.
  await waitFor(() => expect(disabled('Send test to me · Rider approved')).toBe(true));
  expect(screen.getByLabelText('Order placed: Sending').props.enabled).toBe(false);
  await waitForToast('Test sent to admin@vellora.demo', 'ok');
  expect(shop.calls('adminTestEmail')[0].members).toEqual({ key: 'order_placed' });

  shop.on('adminTestEmail', () => ({ sent: false, to: 'admin@vellora.demo' }));
  fireEvent.press(button('Send test to me · Rider approved'));
  await waitForToast('Test prepared for admin@vellora.demo, but email sending is off on this server', 'info');
});

test('the editor tests unsaved wording, saves as typed and keeps the text through a failure', async () => {
  const list = templateServer();
  await openEmails();
  await openEditor('Order placed');
  expect(screen.getByLabelText('Subject').props.value).toBe('Order {code} booked');
  expect(screen.getByText('{name}')).toBeTruthy();
  expect(screen.getByText('Default subject: Order {code} booked')).toBeTruthy();
  expect(
    screen.getByText(
      `${BUILT_IN.order_placed.body.length}/5000 — plain text; blank lines start a new paragraph. Sent with your logo, name and phone.`,
    ),
  ).toBeTruthy();
  // Never edited: nothing to put back.
  expect(disabled('Reset to default')).toBe(true);

  fireEvent.changeText(screen.getByLabelText('Subject'), '  ');
  expect(disabled('Save')).toBe(true);
  expect(disabled('Send test to me')).toBe(false);
  fireEvent.press(button('Send test to me'));
  await waitForToast('Test sent to admin@vellora.demo', 'ok');
  expect(shop.calls('adminTestEmail')[0].members).toEqual({
    key: 'order_placed',
    subject: '  ',
    body: BUILT_IN.order_placed.body,
  });

  fireEvent.changeText(screen.getByLabelText('Subject'), ' Your order {code} is booked ');
  fireEvent.changeText(screen.getByLabelText('Message'), 'Hello {name}!');
  expect(screen.getByText(/^13\/5000 — /)).toBeTruthy();
  shop.on('adminSaveEmailTemplate', () => fail(422, 'Unknown placeholder {nme}'));
  fireEvent.press(button('Save'));
  await waitForToast('Unknown placeholder {nme}', 'err');
  expect(screen.getByText('Edit: Order placed')).toBeTruthy();
  expect(screen.getByLabelText('Message').props.value).toBe('Hello {name}!');

  templateServer();
  list.length = 0;
  fireEvent.press(button('Save'));
  await waitForToast('Email saved', 'ok');
  expect(shop.calls('adminSaveEmailTemplate').at(-1)!.members).toEqual({
    key: 'order_placed',
    subject: ' Your order {code} is booked ',
    body: 'Hello {name}!',
  });
  await waitFor(() => expect(screen.queryByText('Edit: Order placed')).toBeNull(), SLOW);
  await screen.findByText('EDITED', undefined, SLOW);
});

test('an edited template is put back after the question, and Cancel drops unsaved text', async () => {
  const list = templateServer();
  Object.assign(list[1], { subject: 'Welcome, rider', custom: true });
  await openEmails();
  expect(screen.getByText('EDITED')).toBeTruthy();

  await openEditor('Order placed');
  fireEvent.changeText(screen.getByLabelText('Subject'), 'Never kept');
  fireEvent.press(button('Cancel'));
  await openEditor('Order placed');
  expect(screen.getByLabelText('Subject').props.value).toBe('Order {code} booked');
  fireEvent.press(button('Cancel'));

  await openEditor('Rider approved');
  fireEvent.press(button('Reset to default'));
  await screen.findByText('Reset “Rider approved” to the default wording?');
  expect(screen.getByText('Your edited subject and message are replaced by the built-in text.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Reset' }).at(-1)!));
  await waitForToast('Back to the default wording', 'ok');
  expect(shop.calls('adminSaveEmailTemplate').map((c) => c.members)).toEqual([
    { key: 'rider_welcome', reset: true },
  ]);
  await waitFor(() => expect(screen.queryByText('Edit: Rider approved')).toBeNull(), SLOW);
  await waitFor(() => expect(screen.queryByText('EDITED')).toBeNull(), SLOW);
  expect(screen.getByText('Welcome aboard')).toBeTruthy();
});

test('a failed first load offers "Try again"; a failed later load keeps the list quietly', async () => {
  shop.on('adminEmailTemplates', () => fail(500, 'Mail settings are being updated'));
  await renderAdmin('admin/emails', EmailsRoute);
  await screen.findByText('Mail settings are being updated', undefined, SLOW);
  templateServer();
  fireEvent.press(button('Try again'));
  await screen.findByText('Order placed', undefined, SLOW);
  expect(screen.queryByText('Mail settings are being updated')).toBeNull();

  shop.on('adminEmailTemplates', () => fail(500, 'Mail settings are being updated'));
  shop.on('adminSaveEmailTemplate', () => ({ template: {} }));
  fireEvent(screen.getByLabelText('Rider approved: Sending'), 'valueChange', false);
  await waitForToast('Rider approved: off — this email is not sent', 'ok');
  expect(screen.getByText('Order placed')).toBeTruthy();
  expect(screen.queryByText('Mail settings are being updated')).toBeNull();
});
