/** @jest-environment ./test/live-env.js */
// The console's polled tables against the stand-in shop server: a refresh whose answer did not
// change redraws no row, and one where a single record changed redraws that record's row only,
// at either width.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Ticket } from '../../lib/actions/support';
import { setTok } from '../../lib/live/client';
import PaymentsRoute from '../../routes/admin/payments';
import TicketsRoute from '../../routes/admin/tickets';
import { DEMO_ACCOUNTS } from '../../test/demoAccounts';
import { liveShop } from '../../test/live-mode';
import { renders, resetRenders } from '../../test/renderCount';
import { seedShop } from '../../test/shop-seed';
import { doorstepReport } from '../payments/__fixtures__/doorstepReport';
import { ADMIN_VIEWPORT, renderAdmin, resetAdminState, signInAs } from '../__fixtures__/renderAdmin';

// Every table row drawn is counted (Jest hoists the mock above the imports).
jest.mock('../frame/TableRow', () =>
  jest.requireActual('../__fixtures__/countedTableRows').countedTableRows(),
);

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

function ticket(id: number, description = `Report ${id}`): Ticket {
  return {
    id,
    typeLabel: 'Accident',
    urgent: id === 1,
    orderCode: `VL000${id}`,
    description,
    status: 'open',
    createdAt: '2026-12-30T08:00:00Z',
    partner: 'Ravi',
    partnerPhone: '9000000009',
    notes: [],
  };
}

/** A page over a server whose answer, once `changed`, differs in one record, and the texts that show. */
type Case = {
  route: React.ComponentType;
  key: string;
  serve: (changed: boolean) => void;
  /** The last request of the page's load. */
  lastAction: string;
  shown: string;
  changedText: string;
};

/** Lets an answer that arrived draw, and the draws after it land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

const CASES: [string, Case][] = [
  [
    'the ticket desk',
    {
      route: TicketsRoute,
      key: 'admin/tickets',
      serve: (changed) =>
        shop.on('adminTickets', () => ({
          tickets: [ticket(1), ticket(2, changed ? 'Report 2, seen by the office' : undefined), ticket(3)],
          partners: [{ id: 'p1', name: 'Ravi' }],
          staff: [],
        })),
      lastAction: 'adminTickets',
      shown: 'Report 3',
      changedText: 'Report 2, seen by the office',
    },
  ],
  [
    'the doorstep payments',
    {
      route: PaymentsRoute,
      key: 'admin/payments',
      serve: (changed) => {
        shop.on('adminDeliveryPayments', () => {
          const report = doorstepReport();
          const first = report.pending[0]!;
          const second = { ...first, id: 12, orderId: 'o12', orderCode: 'VL100012', note: 'No UPI alert' };
          report.pending = [changed ? { ...first, note: 'Customer paid by card' } : first, second];
          return report;
        });
        shop.on('adminPayments', () => ({ waiting: [] }));
      },
      lastAction: 'adminPayments',
      shown: 'Amount did not match',
      changedText: 'Customer paid by card',
    },
  ],
];

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

describe.each(CASES)('%s', (_name, page) => {
  test.each([ADMIN_VIEWPORT.phone, ADMIN_VIEWPORT.wide])(
    'at $width px: an unchanged refresh redraws no row, one changed record only its own',
    async (viewport) => {
      page.serve(false);
      await renderAdmin(page.key, page.route, { viewport });
      await screen.findByText(page.shown, undefined, SLOW);
      await settle();

      resetRenders();
      const asked = shop.calls(page.lastAction).length;
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await waitFor(() => expect(shop.calls(page.lastAction)).toHaveLength(asked + 1), SLOW);
      await settle();
      expect(renders('TableRow')).toBe(0);

      page.serve(true);
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      await screen.findByText(page.changedText, undefined, SLOW);
      expect(renders('TableRow')).toBe(1);
    },
  );
});
