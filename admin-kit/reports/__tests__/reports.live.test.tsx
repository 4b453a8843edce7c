/** @jest-environment ./test/live-env.js */
// The owner reports screen against the stand-in shop server: the schedule form saved whole and
// read back, the report on demand with its PDF link, "Email report now" and the failures.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import { setTok } from '../../../lib/live/client';
import ReportsRoute from '../../../routes/admin/reports';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { DAYS_RULE } from '../reportForm';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const SETTINGS = {
  enabled: true,
  recipients: ['owner@vellora.in', 'accounts@vellora.in'],
  frequency: 'weekly',
  hour: 9,
  period: 'last7',
  days: 7,
  business: {
    company: 'Vellora Laundry LLP',
    owner: 'Meera Joshi',
    phone: '9000000000',
    email: 'owner@vellora.in',
    gst: '',
    address: 'Baner Road, Pune',
  },
  timezone: 'Asia/Kolkata',
};

const REPORT = {
  name: 'Vellora business report',
  label: 'Last 7 full days',
  summary: { revenue: 1234567, delivered: 42 },
  path: 'reports/vellora-last7.pdf',
};

/** The server's address as the app holds it, trailing slashes gone: where report files lie. */
const serverBase = () => shop.url.replace(/\/+$/, '');

function reportServer(last: unknown = { at: '2026-12-29T03:30:00Z', sent: 'owner@vellora.in, accounts@vellora.in' }) {
  shop.on('adminReportSettings', () => ({ settings: SETTINGS, last }));
  // The server stores what it is sent and answers with it, as the shop does.
  shop.on('adminSaveReportSettings', ({ members }) => ({ settings: members.settings as Record<string, unknown> }));
  shop.on('adminReportPdf', () => REPORT);
  shop.on('adminEmailReport', () => ({ sent: true, to: ['owner@vellora.in', 'accounts@vellora.in'] }));
}

const button = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;
const disabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled === true;
const waitForToast = (text: string, tone: string) =>
  waitFor(() => expect(toastsShown()).toContainEqual([text, tone]), SLOW);

async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${select}: `) }));
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: option }).at(-1)!));
}

async function openReports() {
  await renderAdmin('admin/reports', ReportsRoute);
  await screen.findByText('Get a report now', undefined, SLOW);
}

let opened: jest.SpyInstance;

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

test('the schedule is shown as stored, saved whole with a clean recipient list, and read back', async () => {
  reportServer();
  await openReports();
  expect(screen.getByLabelText('Send to').props.value).toBe('owner@vellora.in, accounts@vellora.in');
  expect(screen.getByRole('button', { name: 'Period: Last 7 full days' })).toBeTruthy();
  expect(screen.getByText(/^Last scheduled report: .+ · sent to owner@vellora.in, accounts@vellora.in$/)).toBeTruthy();
  expect(screen.getByLabelText('Sending reports automatically')).toBeTruthy();
  expect(disabled('Save')).toBe(true);

  fireEvent.changeText(
    screen.getByLabelText('Send to'),
    'owner@vellora.in;accounts@vellora.in ,  ops@vellora.in\nrider.lead@vellora.in;;\n',
  );
  expect(disabled('Save')).toBe(false);
  fireEvent.press(screen.getByRole('tab', { name: 'Monthly (1st)' }));
  await choose('Send at', '07:00 IST');
  await choose('Report covers', 'Last N full days');
  fireEvent.changeText(screen.getAllByLabelText('Days').at(-1)!, '');
  fireEvent.changeText(screen.getByLabelText('GSTIN (optional)'), '27abcde1234f1z5');
  expect(screen.getByLabelText('GSTIN (optional)').props.value).toBe('27ABCDE1234F1Z5');
  fireEvent(screen.getByLabelText('Sending reports automatically'), 'valueChange', false);
  expect(screen.getByLabelText('Automatic reports are off')).toBeTruthy();
  // The on-demand period keeps its own choice.
  expect(screen.getByRole('button', { name: 'Period: Last 7 full days' })).toBeTruthy();

  fireEvent.press(button('Save'));
  await waitForToast('Report settings saved', 'ok');
  expect(shop.calls('adminSaveReportSettings')[0].members.settings).toEqual({
    ...SETTINGS,
    enabled: false,
    recipients: ['owner@vellora.in', 'accounts@vellora.in', 'ops@vellora.in', 'rider.lead@vellora.in'],
    frequency: 'monthly',
    hour: 7,
    period: 'custom',
    days: 1,
    business: { ...SETTINGS.business, gst: '27ABCDE1234F1Z5' },
  });
  await waitFor(() =>
    expect(screen.getByLabelText('Send to').props.value).toBe(
      'owner@vellora.in, accounts@vellora.in, ops@vellora.in, rider.lead@vellora.in',
    ),
  );
  expect(screen.getAllByLabelText('Days').at(-1)!.props.value).toBe('1');
  expect(disabled('Save')).toBe(true);
});

test('"Email report now" waits for a save; the PDF does not, and opens from the server', async () => {
  reportServer();
  await openReports();
  fireEvent.changeText(screen.getByLabelText('Owner name'), 'Meera J.');
  fireEvent.press(button('Email report now'));
  await waitForToast('Save your changes first', 'err');
  expect(shop.calls('adminEmailReport')).toHaveLength(0);

  fireEvent.press(button('Preview / Download PDF'));
  await waitForToast('Vellora business report: Last 7 full days · revenue ₹12,34,567 · 42 delivered', 'ok');
  expect(shop.calls('adminReportPdf')[0].members).toEqual({ period: 'last7', days: 7 });
  await waitFor(() => expect(opened).toHaveBeenCalledWith(`${serverBase()}/reports/vellora-last7.pdf`));
  // The session token rides only in the request header, never in the address handed out.
  expect(opened.mock.calls[0][0]).not.toContain('bench-token');

  fireEvent.press(button('Save'));
  await waitForToast('Report settings saved', 'ok');
  fireEvent.press(button('Email report now'));
  await waitForToast('Report emailed to owner@vellora.in, accounts@vellora.in', 'ok');
  expect(shop.calls('adminEmailReport')[0].members).toEqual({ period: 'last7', days: 7 });

  shop.on('adminEmailReport', () => ({ sent: false, to: ['owner@vellora.in'] }));
  fireEvent.press(button('Email report now'));
  await waitForToast('Report prepared for owner@vellora.in, but email sending is off on this server', 'info');
});

test.each([
  ['', 7],
  ['30', 30],
])('"Last N full days" on demand with "%s" typed sends %i days', async (typed, days) => {
  reportServer();
  await openReports();
  await choose('Period', 'Last N full days');
  fireEvent.changeText(screen.getByLabelText('Days'), typed);
  fireEvent.press(button('Preview / Download PDF'));
  await waitFor(() => expect(shop.calls('adminReportPdf')).toHaveLength(1), SLOW);
  expect(shop.calls('adminReportPdf')[0].members).toEqual({ period: 'custom', days });
  // The on-demand choice is not part of the schedule form.
  expect(disabled('Save')).toBe(true);
});

test('a days box that is no whole number of days is kept as typed and refused, and nothing is asked', async () => {
  reportServer();
  await openReports();
  await choose('Period', 'Last N full days');
  for (const typed of ['0', '3x0', '367', ...REFUSED_TEXTS.map(([, t]) => t)]) {
    fireEvent.changeText(screen.getByLabelText('Days'), typed);
    expect(screen.getByLabelText('Days').props.value).toBe(typed);
    expect(screen.getByText(DAYS_RULE.sentence)).toBeTruthy();
    fireEvent.press(button('Preview / Download PDF'));
    await waitForToast(DAYS_RULE.sentence, 'err');
  }
  expect(shop.calls('adminReportPdf')).toHaveLength(0);
});

test('while the PDF is made both buttons wait; a link that is not plainly the server’s is refused', async () => {
  reportServer();
  shop.on('adminReportPdf', () => later(400, { ...REPORT, path: 'reports/a b.pdf' }));
  await openReports();
  fireEvent.press(button('Preview / Download PDF'));
  await waitFor(() => expect(disabled('Email report now')).toBe(true));
  expect(disabled('Preview / Download PDF')).toBe(true);
  await waitForToast('The report link from the server is not a secure web address, so it was not opened.', 'err');
  expect(disabled('Email report now')).toBe(false);

  shop.on('adminReportPdf', () => ({ ...REPORT, path: undefined }));
  fireEvent.press(button('Preview / Download PDF'));
  await waitForToast('The server sent no report file to open.', 'err');
  expect(opened).not.toHaveBeenCalled();
});

test.each([
  [{ at: '2026-12-29T03:30:00Z', sent: null }, /^Last scheduled report: .+ \(sending…\)$/],
  [null, /^No scheduled report sent yet\.$/],
])('the last scheduled report %j reads %s', async (last, note) => {
  reportServer(last);
  await openReports();
  expect(screen.getByText(note)).toBeTruthy();
});

test('a failed load offers "Try again"; a failed save keeps every change', async () => {
  shop.on('adminReportSettings', () => fail(500, 'Reports are paused for maintenance'));
  await renderAdmin('admin/reports', ReportsRoute);
  await screen.findByText('Reports are paused for maintenance', undefined, SLOW);
  reportServer();
  fireEvent.press(button('Try again'));
  await screen.findByText('Get a report now', undefined, SLOW);

  shop.on('adminSaveReportSettings', () => fail(422, 'Enter at least one recipient'));
  fireEvent.changeText(screen.getByLabelText('Send to'), '  ');
  fireEvent.changeText(screen.getByLabelText('Company name'), 'Vellora Cleaners');
  fireEvent.press(button('Save'));
  await waitForToast('Enter at least one recipient', 'err');
  expect(shop.calls('adminSaveReportSettings')[0].members.settings).toMatchObject({ recipients: [] });
  expect(screen.getByLabelText('Send to').props.value).toBe('  ');
  expect(screen.getByLabelText('Company name').props.value).toBe('Vellora Cleaners');
  expect(disabled('Save')).toBe(false);
});
