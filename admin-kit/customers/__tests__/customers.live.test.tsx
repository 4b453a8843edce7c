/** @jest-environment ./test/live-env.js */
// The customers screen against the stand-in shop server: a customer blacklisted through the two
// dialogs and whitelisted again, the end-date form check, and the lists' CSV exports.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { setTok } from '../../../lib/live/client';
import * as csv from '../../../ui/downloadCsv';
import CustomersRoute from '../../../routes/admin/customers';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { calendarDay, readEndDay } from '../blockFlows';

const shop = liveShop();
/**
 * Kept below the 30-second test limit, so a single wait that fails can report what it missed
 * before the test is cut off.
 */
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

/**
 * The open record part lets the block handler add its fields to rows that start without them.
 */
type Row = { id: string; name: string; email: string; phone: string; orders: number; spent: number } & Record<
  string,
  unknown
>;

function customersServer(): { rows: Row[] } {
  const state = {
    rows: [
      { id: 'c1', name: 'Asha Rao', email: 'asha@example.com', phone: '9000000001', orders: 3, spent: 1250 },
      { id: 'c2', name: 'Vikram', email: 'vik@example.com', phone: '9000000002', orders: 1, spent: 300 },
    ] as Row[],
  };
  // The rows are read at each call, so a reload after a block sees the changed row.
  shop.on('adminCustomers', () => ({ customers: state.rows }));
  shop.on('adminWaitlist', () => ({
    waitlist: [{ email: 'far@example.com', area: 'Lonavala', at: '2026-12-01T10:00:00Z' }],
  }));
  shop.on('adminSetCustomerBlock', ({ members }) => {
    // An unknown id yields undefined, and Object.assign then throws, so a wrong userId is not
    // answered as a success.
    const row = state.rows.find((r) => r.id === members.userId)!;
    // Changed in place, so the state returned to the test shows the same row the next list call
    // will send.
    Object.assign(row, {
      blocked: members.blocked,
      blockedUntil: members.until,
      blockedReason: members.reason,
    });
    return {};
  });
  return state;
}

/**
 * getByRole throws when several buttons share the name, so this suits names that occur once, such
 * as "Blacklist Asha Rao".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the last button of that name, so an earlier match elsewhere on the screen does not get the
 * press.
 */
const confirm = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
});
afterEach(() => jest.restoreAllMocks());

// An object with a null end means "no end", while a bare null means the text was refused.
// 2025-13-40 passes because only the digit pattern is checked.
test.each([
  [' None ', { until: null }],
  ['2027-01-05', { until: '2027-01-05' }],
  ['2025-13-40', { until: '2025-13-40' }],
  ['tomorrow', null],
])('the end text %j reads %j', (typed, read) => expect(readEndDay(typed)).toEqual(read));

// The key is read as midnight UTC; written in a zone behind UTC, that moment would fall on 4 Jan.
test('a day key is shown as its calendar day in any zone', () => {
  expect(calendarDay('2027-01-05')).toBe('5 Jan 2027');
});

test('blacklist through both dialogs, a refused end text, whitelist again, and the exports', async () => {
  const state = customersServer();
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/customers', CustomersRoute);
  await screen.findByText('Customers (2)', undefined, SLOW);
  // 10:00 UTC is 15:30 in India, well inside 1 Dec, so local formatting gives the same day there
  // as in UTC.
  expect(screen.getByText('far@example.com · Lonavala · 1 Dec 2026')).toBeTruthy();

  press('Blacklist Asha Rao');
  fireEvent.changeText(await screen.findByLabelText('Reason (only admins see this)'), 'Abusive to rider');
  confirm('Next');
  fireEvent.changeText(await screen.findByLabelText('End date or "none"'), 'tomorrow');
  confirm('Blacklist');
  // Waiting for the toast first means the flow has ended, so the zero calls checked next are not
  // just calls still to come.
  await waitFor(() => expect(toastsShown()).toContainEqual(['Use YYYY-MM-DD, or "none"', 'err']));
  expect(shop.calls('adminSetCustomerBlock')).toHaveLength(0);

  // A refused end date drops the whole flow, reason included, so both dialogs are filled in again.
  press('Blacklist Asha Rao');
  fireEvent.changeText(await screen.findByLabelText('Reason (only admins see this)'), 'Abusive to rider');
  confirm('Next');
  fireEvent.changeText(await screen.findByLabelText('End date or "none"'), '2027-01-05');
  confirm('Blacklist');
  await screen.findByText('Blacklisted until 5 Jan 2027: Abusive to rider', undefined, SLOW);
  expect(shop.calls('adminSetCustomerBlock')[0]!.members).toEqual({
    userId: 'c1',
    blocked: true,
    reason: 'Abusive to rider',
    until: '2027-01-05',
  });
  // The toast carries the typed key, while the row shows it as a calendar day.
  expect(toastsShown()).toContainEqual(['Asha Rao blacklisted until 2027-01-05', 'ok']);

  press('Whitelist Asha Rao');
  await screen.findByText('Whitelist Asha Rao?');
  confirm('Whitelist');
  // The line is drawn only for a blocked row, so its absence shows that the reload brought the
  // cleared flag.
  await waitFor(() => expect(screen.queryByText(/^Blacklisted/)).toBeNull(), SLOW);
  expect(state.rows[0]!.blocked).toBe(false);
  expect(toastsShown()).toContainEqual(['Asha Rao can order again', 'ok']);

  // Replaced so that the exports are recorded instead of saved.
  const save = jest.spyOn(csv, 'downloadCsv').mockImplementation(() => undefined);
  press('Export CSV of customers');
  press('Export CSV of the waitlist');
  expect(save.mock.calls[0]![0]).toBe('vellora-customers.csv');
  // Index 1 skips the header row; the amount is the number 1250, without a currency sign.
  expect(save.mock.calls[0]![1][1]).toEqual(['Asha Rao', 'asha@example.com', '9000000001', 3, 1250]);
  expect(save.mock.calls[1]).toEqual([
    'vellora-waitlist.csv',
    [
      ['Email', 'Area', 'Joined'],
      ['far@example.com', 'Lonavala', '2026-12-01T10:00:00Z'],
    ],
  ]);
  // A failed sign-out is swallowed so that cleanup cannot fail a test whose checks have passed.
  await api.signOut().catch(() => undefined);
});
