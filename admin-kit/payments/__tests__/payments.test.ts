// The doorstep-payments rules and the payment proof: what each question says, what is sent for
// what the owner typed, and the export's rows.
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { toCsv } from '../../../ui/csv';
import { proofCase, proofOf, proofQuestion } from '../../dialogs/verifyPayment';
import {
  asOrder,
  csvRows,
  handoverAmount,
  reportFigures,
  resolveQuestion,
  riderHasCash,
  type DoorstepPayment,
} from '../payments';

/**
 * Checks the payment rules as plain functions, with no screen and no server: rows and typed texts
 * go in, and questions, proofs, figures and export lines come out. The row helper gives a cash
 * payment of ₹500 without rider, note or order total, and each test adds just the fields its rule
 * depends on. The proof tests come first, then the doorstep rules; asOrder ties the two together
 * by turning a claim into the order that the proof functions read.
 */
const row = (over: Partial<DoorstepPayment> = {}): DoorstepPayment => ({
  id: 1,
  orderId: 'o1',
  orderCode: 'VL100001',
  method: 'cash',
  amount: 500,
  ...over,
});

describe('payment proof', () => {
  const order = (payment: { method?: string; ref?: string }) => ({
    id: 'o1',
    code: 'VL1',
    quote: { total: 640 },
    payment,
  });

  // A stored reference decides before the method does: the third case is pay_on_delivery, yet it
  // asks for the last 4 digits because it has a ref. Without one, upi asks for the full UTR and
  // anything else here is treated as cash.
  test.each([
    [{ method: 'upi' }, 'upiFull', '12-digit UTR', 12],
    [{ method: 'upi', ref: '431298765012' }, 'upiRef', 'Last 4 digits of the UTR in your bank app', 4],
    [{ method: 'pay_on_delivery', ref: '998877' }, 'upiRef', 'Last 4 digits of the UTR in your bank app', 4],
    [{ method: 'pay_on_delivery' }, 'cash', 'Who collected it? (e.g. "Ravi at delivery")', 3],
  ])('%j asks the %s case', (payment, kind, label, min) => {
    expect(proofCase(order(payment))).toBe(kind);
    const q = proofQuestion(order(payment));
    expect(q.input).toMatchObject({ label, minLength: min });
    expect(q.danger).toBeUndefined();
  });

  // Checks the leading digits as well, so a body that printed the whole reference would fail even
  // though it also ends in 5012.
  test('the reference case shows only the last four characters of the reference', () => {
    const body = proofQuestion(order({ method: 'upi', ref: '431298765012' })).body ?? '';
    expect(body).toContain('UTR ending …5012.');
    expect(body).not.toContain('4312987');
  });

  // For UPI only digits are kept, so "abcd" leaves an empty text. A cash note loses its outer
  // spaces but keeps the inner ones.
  test.each([
    ['upiRef', '12 34', { method: 'upi', utrLast4: '1234' }],
    ['upiRef', 'abcd', { method: 'upi', utrLast4: '' }],
    ['upiFull', '4312-9876 5012', { method: 'upi', utr: '431298765012' }],
    ['cash', '  Ravi at delivery ', { method: 'cash', note: 'Ravi at delivery' }],
  ] as const)('%s with "%s" sends %j', (kind, typed, proof) => {
    expect(proofOf(kind, typed)).toEqual(proof);
  });
});

describe('doorstep payments', () => {
  // null means refused: no number, zero in any spelling, or too much, as 100001 shows. Only the
  // typed text of each REFUSED_TEXTS pair is used.
  test.each<[string, number | null]>([
    ['₹1,500', 1500],
    ['abc', null],
    ['0', null],
    ['00', null],
    ...REFUSED_TEXTS.map(([, typed]): [string, null] => [typed, null]),
    ['100001', null],
  ])('a handover typed as %s is %s', (typed, amount) => {
    expect(handoverAmount(typed)).toBe(amount);
  });

  // The 700 differs from the row's own 500, which proves that the question shows the amount passed
  // in. The flag needs both a rider and cash; either one alone gives false.
  test('cash on a row without a rider: no sentence on cash in hand, the flag false', () => {
    const q = resolveQuestion(row(), 700, 'cash');
    expect(q.body).toBe('Confirm ₹700 was paid in cash.');
    expect(riderHasCash(row(), 'cash')).toBe(false);
    const named = row({ rider: 'Ravi' });
    expect(resolveQuestion(named, 700, 'cash').body).toBe(
      "Confirm ₹700 was paid in cash. It is added to Ravi's cash in hand until they hand it over.",
    );
    expect(riderHasCash(named, 'cash')).toBe(true);
    expect(riderHasCash(named, 'upi')).toBe(false);
  });

  test('keeping unpaid is the danger case with its own placeholder', () => {
    expect(resolveQuestion(row(), 700, 'unpaid')).toMatchObject({
      title: 'Keep VL100001 unpaid?',
      confirm: 'Keep unpaid',
      danger: true,
      input: { label: 'Note (what you checked)', placeholder: 'Customer will pay next order', minLength: 3 },
    });
  });

  // The total is orderTotal when there is one (500) and the claim's amount otherwise (450).
  // toEqual ignores undefined members, so a ref left undefined would also match the first
  // expectation.
  test('a claim without a total is verified against its amount; without a UTR it asks for all 12 digits', () => {
    const claim = { id: 7, orderId: 'o7', orderCode: 'VL7', amount: 450 };
    expect(asOrder(claim)).toEqual({
      id: 'o7',
      code: 'VL7',
      quote: { total: 450 },
      payment: { method: 'upi' },
    });
    expect(proofCase(asOrder(claim))).toBe('upiFull');
    expect(asOrder({ ...claim, utr: '111122223333', orderTotal: 500 })).toMatchObject({
      quote: { total: 500 },
      payment: { ref: '111122223333' },
    });
  });

  // Tiles add up amounts, 300 + 200 = ₹500, while the first two count rows. The double negation
  // lets an absent flag read as false.
  test('figures flag what waits for the owner', () => {
    const figures = reportFigures({
      pending: [row()],
      unpaidDelivered: [],
      cash: [row({ amount: 300 }), row({ amount: 200 })],
      upi: [],
      riders: [{ partnerId: 'p1', name: 'Ravi', cashInHand: 0 }],
    });
    expect(figures.map((f) => [f.label, f.value, !!f.flagged])).toEqual([
      ['Payment pending', '1', true],
      ['Unpaid delivered', '0', false],
      ['Paid by cash', '₹500', false],
      ['Paid by UPI', '₹0', false],
      ['Cash with riders', '₹0', false],
    ]);
  });

  // The unpaid row U1 is passed in to show that it stays out of the export.
  test('the export: cash, then UPI, then problems; every cell quoted, formulas defused', () => {
    const text = toCsv(
      csvRows({
        pending: [row({ orderCode: 'P1', note: '=HYPERLINK("x")' })],
        unpaidDelivered: [row({ orderCode: 'U1' })],
        cash: [row({ orderCode: 'C1', rider: 'Ravi', status: 'resolved', resolvedBy: 'Owner' })],
        upi: [row({ orderCode: 'Q1', method: 'upi', amount: 250.4 })],
        riders: [],
      }),
    );
    // 250.4 is exported as 250. Quotes inside a cell are doubled, and a leading "=" gets an
    // apostrophe so that a spreadsheet reads it as text.
    expect(text.split('\n')).toEqual([
      '"Order","Rider","Customer","Method","Amount","Status","Note","When","Resolved by"',
      '"C1","Ravi","","cash","500","resolved","","","Owner"',
      '"Q1","","","upi","250","","","",""',
      '"P1","","","cash","500","","\'=HYPERLINK(""x"")","",""',
    ]);
  });
});
