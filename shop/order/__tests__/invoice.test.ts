/*
 * Checks an order's paperwork in three forms: the HTML built on the device, the plain receipt and
 * the invoice fetched from a server. One order factory feeds them all, and a test overrides just
 * the fields it is about. The device tests look for fragments in the HTML, while the receipt is
 * compared whole. The server tests send real requests through the client to a local server, which
 * has to be up before the first of them and is closed after the last.
 */
import type { Order } from '../../../lib/records';
import { escapeHtml, invoiceHtml, receiptText } from '../invoice';
import { serverInvoiceHtml } from '../paperwork';
import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { makePhpApis } from '../../../lib/live/client';

/**
 * The amounts agree: 3 × 59 + 199 = 376, less 50 is 326. Overrides are spread shallowly, so a test
 * that passes a quote replaces all of it and must give every amount.
 */
const order = (fields: Partial<Order> = {}): Order =>
  ({
    id: 'o1',
    code: 'VL123456',
    createdAt: '2026-03-10T04:30:00.000Z',
    customerName: 'Asha <b>Rao</b>',
    couponCode: 'FIRST50',
    lines: [
      { itemId: 'shirt', name: 'Shirt & Tie', service: 'wash_iron', qty: 3, unitPrice: 59 },
      { itemId: 'saree', name: 'Saree', service: 'dry_clean', qty: 1, unitPrice: 199 },
    ],
    quote: { subtotal: 376, pickupFee: 0, speedFee: 0, discount: 50, gst: 0, total: 326 },
    payment: { method: 'pay_on_delivery', status: 'pending' },
    pickup: { day: '2026-03-11', slot: 'day', label: 'Any time' },
    ...fields,
  }) as Order;

describe('the device invoice', () => {
  test('texts from the order are escaped, amounts are not', () => {
    // The quotes in the code and the markup in the coupon cover the characters the default order
    // lacks.
    const html = invoiceHtml(order({ code: `VL"1'`, couponCode: '<x>' }));
    expect(html).toContain('Asha &lt;b&gt;Rao&lt;/b&gt;');
    expect(html).toContain('3 × Shirt &amp; Tie');
    expect(html).toContain('VL&quot;1&#39;');
    expect(html).toContain('Discount &lt;x&gt;');
    expect(html).toContain('<td align="right">₹177</td>');
    // The search includes "Rao" because the invoice has a <b> of its own around the order code.
    expect(html).not.toContain('<b>Rao');
  });

  // A zero speed fee, discount or GST leaves its row out, while the pickup row stays and reads
  // "Free". In the second row 376 + 39 + 60 + 19 makes the 494. Without a coupon the label keeps
  // its trailing space.
  test.each([
    [
      'a zero pickup fee prints "Free"',
      {},
      ['Pickup &amp; delivery</td><td align="right">Free'],
      ['Speed', 'GST'],
    ],
    [
      'non-zero fees each get their row',
      { quote: { subtotal: 376, pickupFee: 39, speedFee: 60, discount: 0, gst: 19, total: 494 } },
      ['₹39', 'Speed</td><td align="right">₹60', 'GST</td><td align="right">₹19', '₹494'],
      ['Discount'],
    ],
    ['a discount without a coupon code', { couponCode: undefined }, ['>Discount </td>', '−₹50'], []],
  ] as const)('%s', (_name, fields, present, absent) => {
    const html = invoiceHtml(order(fields as Partial<Order>));
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  test('the service id reads as words', () => {
    expect(invoiceHtml(order())).toContain('<td>wash iron</td>');
  });

  // Escaping is a single pass, so the "&" of a fresh "&lt;" is not escaped again. A missing value
  // becomes empty text, not the word "undefined".
  test.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;&#39;'],
    [undefined, ''],
    [5, '5'],
  ])('escapeHtml(%p)', (raw, out) => expect(escapeHtml(raw)).toBe(out));
});

// The receipt is plain text, so "&" stays as typed here.
test('the receipt: four lines, the sign beside the quantity', () => {
  expect(receiptText(order())).toBe(
    'Vellora Laundry order VL123456\n3× Shirt & Tie, 1× Saree\nTotal ₹326\nPickup 2026-03-11 Any time',
  );
});

describe("the server's invoice", () => {
  let server: LiveServer;
  beforeAll(async () => {
    server = await startLiveServer();
  });
  afterAll(() => server.close());

  // An empty html has to come back as null, not as "": shareInvoice falls back to the device's
  // invoice with ??, which would keep an empty string.
  test.each([
    ['its html', { status: 200, body: { html: '<p>server</p>' } }, '<p>server</p>'],
    ['an empty html', { status: 200, body: { html: '' } }, null],
    ['no html member', { status: 200, body: {} }, null],
    ['an error reply', { status: 200, body: { error: 'Order not found' } }, null],
  ])('%s', async (_name, reply, expected) => {
    server.handle(() => reply);
    const client = makePhpApis(server.url);
    expect(await serverInvoiceHtml(order(), { url: server.url, call: client.call })).toBe(expected);
    // The rows share one server, so the last recorded request is the one this row sent.
    expect(server.requests.at(-1)?.json).toMatchObject({ action: 'invoiceHtml', id: 'o1' });
  });

  test('without a server address nothing is asked', async () => {
    expect(
      await serverInvoiceHtml(order(), { url: '', call: () => Promise.reject(new Error('sent')) }),
    ).toBeNull();
  });
});
