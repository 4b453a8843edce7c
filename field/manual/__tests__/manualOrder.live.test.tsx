/** @jest-environment ./test/live-env.js */
// Phone orders against the stand-in shop server: the live quote (one request after quick
// presses, late and superseded replies dropped), the form's checks, one order per idempotency key
// through refusals and retries, the saved view's links, and the partner's own list.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import type { ManualOrderSummary } from '../../../lib/actions/manualOrders';
import { setTok } from '../../../lib/live/client';
import { freshCatalog, SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { setClock } from '../../../test/clock';
import { DROP, fail, later, type ShopRequest } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop, seedToken } from '../../../test/shop-seed';
import { openPartner } from '../../__fixtures__/partnerRouter';
import { PartnerManualOrder } from '../ManualOrderScreen';

const shop = liveShop();
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const saveButton = () => screen.getByRole('button', { name: /^(Save order|Saving…)$/ });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Prices like the server: 59 a piece, whatever the garment. */
const priced = ({ members }: ShopRequest) => {
  const lines = members.lines as { qty: number }[];
  const total = lines.reduce((s, l) => s + l.qty * 59, 0);
  return { lines, quote: { total }, minOrder: 0 };
};

/**
 * The shop keeps one order per key, as a real one does under a retried request. With `lostReplies`
 * the first replies are cut after the order was stored, as a dropped line does.
 */
function orderDesk(
  invoiceUrl = 'https://shop.example/invoice/VL000501',
  lostReplies = 0,
  whatsapp: unknown = '+91 98765-43210',
) {
  const orders = new Map<string, Record<string, unknown>>();
  let lost = 0;
  shop.on('f.manualOrder', ({ members }) => {
    const key = String(members.idempotencyKey);
    if (!orders.has(key)) {
      orders.set(key, {
        order: { code: `VL00050${orders.size + 1}`, customerName: members.name, quote: { total: 118 } },
        emailed: members.email !== '',
        email: members.email,
        whatsapp,
        invoiceUrl,
      });
    }
    if (lost < lostReplies) {
      lost += 1;
      return DROP;
    }
    return orders.get(key)!;
  });
  return orders;
}

async function fillCustomer() {
  type('Customer phone number', '+91 9876543210');
  type('Customer name', '  Asha Rao ');
  type('Customer email, optional', ' asha@example.in ');
  type('Customer address', ' 14 Lake View, Baner ');
  type('Landmark', ' Near the temple ');
  type('Pincode', '411 045');
}

/** A filled form with one shirt, saved; the toasts so far cleared. */
async function savedOneShirt() {
  await openManual();
  await fillCustomer();
  press('Add one Shirt Wash & Iron');
  await screen.findByText('Total ₹59');
  await act(async () => press('Save order'));
  await screen.findByText('Manual order saved');
  useToast.setState({ toasts: [] });
}

async function openManual() {
  await openPartner({ 'partner/manual': PartnerManualOrder }, '/partner/manual');
  await screen.findByText('Shirt');
}

beforeEach(async () => {
  shop.use(seedShop());
  shop.on('f.myManualOrders', () => ({ orders: [] }));
  shop.on('f.manualQuote', priced);
  useToast.setState({ toasts: [] });
  await setTok(seedToken(SEED_SETTINGS.accounts.partner.id));
});
// Linking is a stand-in already: its calls are cleared, not only its spies restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the live quote', () => {
  test('quick presses make one request after the pause; a changed line moves to the end', async () => {
    await openManual();
    press('Add one Shirt Wash & Iron');
    press('Add one Shirt Wash & Iron');
    press('Add one Jeans Dry Clean');
    press('Add one Shirt Wash & Iron');
    // Until the server has priced the lines, the bar says the total is coming.
    expect(screen.getByText('Updating the total…')).toBeTruthy();
    expect(await screen.findByText('Total ₹236')).toBeTruthy();
    expect(screen.queryByText('Updating the total…')).toBeNull();
    expect(screen.getByText('4 garments')).toBeTruthy();
    expect(shop.calls('f.manualQuote').map((c) => c.members)).toEqual([
      {
        lines: [
          { itemId: 'jeans', service: 'dry_clean', qty: 1 },
          { itemId: 'shirt', service: 'wash_iron', qty: 3 },
        ],
      },
    ]);
  });

  test('a slow quote says the total is updating; a failed one marks it out of date, and "Try again" asks again', async () => {
    await openManual();
    await fillCustomer();
    press('Add one Shirt Wash & Iron');
    expect(await screen.findByText('Total ₹59')).toBeTruthy();

    shop.on('f.manualQuote', (req) => later(800, priced(req)));
    press('Add one Jeans Dry Clean');
    await waitFor(() => expect(shop.calls('f.manualQuote')).toHaveLength(2));
    expect(screen.getByText('Updating the total…')).toBeTruthy();
    expect(await screen.findByText('Total ₹118')).toBeTruthy();
    expect(screen.queryByText('Updating the total…')).toBeNull();

    shop.on('f.manualQuote', () => fail(500, 'Pricing is down'));
    press('Add one Shirt Wash & Iron');
    await waitFor(() => expect(toasts()).toContainEqual(['Pricing is down', 'err']));
    // The old total stays in sight, said to be out of date, with a way to ask again.
    expect(await screen.findByText('Out of date — the price check failed')).toBeTruthy();
    expect(screen.getByText('Total ₹118')).toBeTruthy();
    shop.on('f.manualQuote', priced);
    press('Try again');
    expect(await screen.findByText('Total ₹177')).toBeTruthy();
    expect(screen.queryByText('Out of date — the price check failed')).toBeNull();
    expect(screen.getByText('3 garments')).toBeTruthy();
    expect(screen.getByLabelText('Customer name').props.value).toBe('  Asha Rao ');
  });

  test('the last piece removed takes the quote away at once, and a late reply for it changes nothing', async () => {
    shop.on('f.manualQuote', (req) => later(400, priced(req)));
    await openManual();
    await fillCustomer();
    press('Add one Shirt Wash & Iron');
    await waitFor(() => expect(shop.calls('f.manualQuote')).toHaveLength(1));
    press('Remove one Shirt Wash & Iron');
    expect(screen.queryByRole('button', { name: 'Remove one Shirt Wash & Iron' })).toBeNull();
    await sleep(700);
    expect(screen.queryByText(/^Total /)).toBeNull();
    expect(
      screen.getByText('Add the items the customer asked for. Prices are fixed by the app.'),
    ).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  test("a superseded quote's reply is dropped; the newest lines' quote stands", async () => {
    let asked = 0;
    shop.on('f.manualQuote', (req) => {
      asked += 1;
      return later(asked === 1 ? 600 : 20, priced(req));
    });
    await openManual();
    press('Add one Shirt Wash & Iron');
    await waitFor(() => expect(shop.calls('f.manualQuote')).toHaveLength(1));
    press('Add one Shirt Wash & Iron');
    press('Add one Shirt Wash & Iron');
    expect(await screen.findByText('Total ₹177')).toBeTruthy();
    await sleep(700);
    expect(screen.getByText('Total ₹177')).toBeTruthy();
    expect(screen.queryByText('Total ₹59')).toBeNull();
  });

  test("a refused quote shows the server's sentence and keeps the last quote", async () => {
    await openManual();
    press('Add one Shirt Wash & Iron');
    expect(await screen.findByText('Total ₹59')).toBeTruthy();
    shop.on('f.manualQuote', () => fail(409, 'Prices just changed'));
    press('Add one Shirt Wash & Iron');
    await waitFor(() => expect(toasts()).toEqual([['Prices just changed', 'err']]));
    expect(screen.getByText('Total ₹59')).toBeTruthy();
  });

  test('a garment with a demand price shows it instead of its list price', async () => {
    const catalog = freshCatalog();
    catalog.items.find((i) => i.id === 'shirt')!.live = { wash_iron: 49 };
    shop.on('catalog', () => ({ catalog }));
    await openManual();
    expect(screen.getByText('Wash & Iron · ₹49')).toBeTruthy();
    expect(screen.getAllByText('Dry Clean · ₹59').length).toBeGreaterThan(0);
  });
});

describe('the form', () => {
  test.each([
    ['+91 9876543210', '411045', true],
    ['98765 43210', '411045', true],
    ['5876543210', '411045', false],
    ['9876543210', '011045', false],
    ['9876543210', '41104', false],
  ])('phone %s with pincode %s may be saved: %s', async (phone, pincode, ready) => {
    await openManual();
    type('Customer phone number', phone);
    type('Customer name', 'Asha');
    type('Customer address', '14 Lake View');
    type('Pincode', pincode);
    press('Add one Shirt Wash & Iron');
    await screen.findByText('Total ₹59');
    expect(saveButton().props.accessibilityState.disabled).toBe(!ready);
  });

  test('the pincode keeps only its digits, at most 6', async () => {
    await openManual();
    type('Pincode', 'PIN 411 0457');
    expect(screen.getByLabelText('Pincode').props.value).toBe('411045');
  });
});

describe('saving', () => {
  afterEach(() => jest.useRealTimers());

  test('a dropped line is retried with the same key and makes one order; the saved view sends the invoice', async () => {
    const orders = orderDesk(undefined, 1);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openManual();
    // Half past midnight on 1 January in India, still 31 December on the device: "Tomorrow" is 2 January.
    setClock();
    await fillCustomer();
    press('Tomorrow');
    press('Add one Shirt Wash & Iron');
    press('Add one Shirt Wash & Iron');
    await screen.findByText('Total ₹118');
    // Twice in one frame: the second press finds the first under way.
    await act(async () => {
      press('Save order');
      press('Save order');
    });
    expect(await screen.findByText('Manual order saved', {}, { timeout: 5000 })).toBeTruthy();
    const sent = shop.calls('f.manualOrder').map((c) => c.members);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(orders.size).toBe(1);
    expect(sent[0]).toEqual({
      phone: '9876543210',
      name: 'Asha Rao',
      email: 'asha@example.in',
      address: { line1: '14 Lake View, Baner', landmark: 'Near the temple', pincode: '411045' },
      lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2 }],
      pickupDay: '2027-01-02',
      idempotencyKey: expect.stringMatching(/^\d{13}-[0-9a-z]{1,6}$/),
    });
    expect(toasts()).toEqual([['Order VL000501 saved · invoice emailed', 'ok']]);
    expect(screen.getByText('Order VL000501')).toBeTruthy();
    expect(screen.getByText('Invoice also emailed to asha@example.in.')).toBeTruthy();

    press('Send invoice on WhatsApp');
    press('Open invoice');
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    const text = [
      'Hello Asha Rao, thank you for your order with Vellora Laundry.',
      'Order VL000501 · Total ₹118 (pay at delivery)',
      'Your invoice: https://shop.example/invoice/VL000501',
    ].join('\n');
    expect(opened.mock.calls).toEqual([
      [`https://wa.me/919876543210?text=${encodeURIComponent(text)}`],
      ['https://shop.example/invoice/VL000501'],
    ]);
  });

  test('a refusal keeps the form and its key; after "New manual order" the key is new', async () => {
    const orders = orderDesk();
    let attempts = 0;
    shop.on('f.manualOrder', (req) => {
      attempts += 1;
      if (attempts === 1) return fail(500, 'Could not save the order — try again');
      const key = String(req.members.idempotencyKey);
      orders.set(key, {
        order: { code: 'VL000502', customerName: req.members.name, quote: { total: 59 } },
        emailed: false,
        email: '',
        whatsapp: '919876543210',
        invoiceUrl: 'https://shop.example/invoice/VL000502',
      });
      return orders.get(key)!;
    });
    await openManual();
    await fillCustomer();
    type('Customer email, optional', '');
    press('Add one Shirt Wash & Iron');
    await screen.findByText('Total ₹59');
    await act(async () => press('Save order'));
    await waitFor(() => expect(toasts()).toEqual([['Could not save the order — try again', 'err']]));
    expect(screen.getByLabelText('Customer name').props.value).toBe('  Asha Rao ');
    await act(async () => press('Save order'));
    expect(await screen.findByText('Manual order saved')).toBeTruthy();
    expect(screen.getByText('No email given — WhatsApp only.')).toBeTruthy();
    const [first, second] = shop.calls('f.manualOrder').map((c) => c.members);
    expect(second.idempotencyKey).toBe(first.idempotencyKey);

    press('New manual order');
    expect(screen.getByLabelText('Customer name').props.value).toBe('');
    expect(screen.queryByText(/^Total /)).toBeNull();
    await fillCustomer();
    press('Add one Shirt Wash & Iron');
    await screen.findByText('Total ₹59');
    await act(async () => press('Save order'));
    await screen.findByText('Manual order saved');
    const third = shop.calls('f.manualOrder')[2].members;
    expect(third.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  test.each([
    ['http://shop.example/invoice/1'],
    ['javascript:alert(1)'],
    ['https://evil.example\\@shop.example/'],
  ])('an invoice link %s is neither opened nor sent on WhatsApp', async (invoiceUrl) => {
    orderDesk(invoiceUrl);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await savedOneShirt();
    await act(async () => press('Send invoice on WhatsApp'));
    await act(async () => press('Open invoice'));
    expect(opened).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['This invoice link is not a secure web address, so it was not used.', 'err'],
      ['This invoice link is not a secure web address, so it was not used.', 'err'],
    ]);
  });

  test.each([[''], ['n/a'], [null]])(
    'a WhatsApp number %p without digits is refused like an unsafe invoice link',
    async (whatsapp) => {
      orderDesk(undefined, 0, whatsapp);
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await savedOneShirt();
      await act(async () => press('Send invoice on WhatsApp'));
      expect(opened).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['This WhatsApp number has no digits, so the invoice was not sent.', 'err']]);
    },
  );

  test('WhatsApp that cannot be opened says so', async () => {
    orderDesk();
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await openManual();
    await fillCustomer();
    press('Add one Shirt Wash & Iron');
    await screen.findByText('Total ₹59');
    await act(async () => press('Save order'));
    await screen.findByText('Manual order saved');
    await act(async () => press('Send invoice on WhatsApp'));
    await waitFor(() => expect(toasts()).toContainEqual(['WhatsApp could not be opened', 'err']));
  });
});

test("the partner's own orders: the first ten, with a WhatsApp to the number in the one convention", async () => {
  const entry = (n: number): ManualOrderSummary => ({
    id: `o-${n}`,
    code: `VL0006${String(n).padStart(2, '0')}`,
    total: 1250,
    customerName: 'Asha Rao',
    status: 'out_for_delivery',
    phone: '098765 43210',
    invoiceUrl: `https://shop.example/invoice/${n}`,
  });
  shop.on('f.myManualOrders', () => ({ orders: Array.from({ length: 12 }, (_, i) => entry(i + 1)) }));
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openManual();
  expect(await screen.findByText('VL000601 · ₹1,250')).toBeTruthy();
  expect(screen.getAllByText('Asha Rao · out for delivery')).toHaveLength(10);
  expect(screen.queryByText('VL000611 · ₹1,250')).toBeNull();
  await act(async () => press('WhatsApp VL000601'));
  const text =
    'Hello Asha Rao, your Vellora Laundry invoice for order VL000601: https://shop.example/invoice/1';
  expect(opened).toHaveBeenCalledWith(`https://wa.me/919876543210?text=${encodeURIComponent(text)}`);
});
