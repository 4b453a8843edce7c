// Four tabs of one browser change the on-device documents at once, two of them with their main
// thread kept busy, and afterwards the stored documents hold every change that was answered as
// done and nothing else.
import type { Page } from 'playwright-core';
import { openSession, type Session } from './browser';
import { serveBackends } from './backendsBundle';
import { signInSeeded, signUpCustomer, storedDocuments, type Backends } from './flows/backends';

declare const vellora: Backends;

const OPERATIONS = 50;
const PARTNER = 'partner-demo';
/** Wrong codes typed per job: below the five that lock it. */
const WRONG_TRIES = 3;

interface Answer {
  op: 'place' | 'cancel' | 'rate' | 'online' | 'accept' | 'verify';
  ok: boolean;
  error?: string;
  orderId?: string;
  jobId?: string;
  value?: number | boolean;
  reason?: string;
}

interface StoredOrder {
  id: string;
  status: string;
  rating?: number;
}
interface StoredJob {
  id: string;
  orderId: string;
  type: string;
  assignedPartnerId?: string | null;
}
interface Stored {
  customer: { orders: StoredOrder[] };
  fleet: {
    jobs: StoredJob[];
    partners: Record<string, { isOnline: boolean }>;
    codes: Record<string, { attempts: number; status: string }>;
  };
}

/** Keeps the page's main thread busy: 40 ms of work, then 10 ms for everything else. */
async function burnCpu(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { burning: boolean };
    w.burning = true;
    const burn = () => {
      if (!w.burning) return;
      const end = performance.now() + 40;
      while (performance.now() < end) Math.sqrt(Math.random());
      setTimeout(burn, 10);
    };
    burn();
  });
}

/** A customer's run: places orders on several days, cancels and rates its own. */
function customerRun(page: Page, addressId: string, tag: string): Promise<Answer[]> {
  return page.evaluate(
    async ({ addressId, tag, count }) => {
      const answers: Answer[] = [];
      const mine: string[] = [];
      const api = vellora.demoApi;
      const today = vellora.istNow().today;
      const pick = () => mine[Math.floor(Math.random() * mine.length)];
      for (let i = 0; i < count; i++) {
        const kind =
          mine.length === 0 ? 'place' : (['place', 'cancel', 'place', 'rate', 'rate'] as const)[i % 5];
        const answer: Answer = { op: kind, ok: false };
        try {
          if (kind === 'place') {
            const day = 1 + (i % 6);
            const order = await api.placeOrder({
              idempotencyKey: `${tag}-${i}`,
              addressId,
              lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 1 + (i % 3) }],
              speed: 'standard',
              pickup: { day: vellora.addDays(today, day), slotId: 'day' },
              delivery: { day: vellora.addDays(today, day + 3), slotId: 'day' },
              paymentMethod: 'pay_on_delivery',
            });
            answer.orderId = order.id;
            mine.push(order.id);
          } else if (kind === 'cancel') {
            answer.orderId = pick();
            await api.cancelOrder(answer.orderId);
          } else {
            answer.orderId = pick();
            answer.value = 1 + (i % 5);
            await api.rateOrder(answer.orderId, answer.value, `run ${tag} ${i}`);
          }
          answer.ok = true;
        } catch (error) {
          answer.error = (error as Error).message;
        }
        answers.push(answer);
      }
      return answers;
    },
    { addressId, tag, count: OPERATIONS },
  );
}

/** The partner's run: goes on and off line, accepts offers and types wrong codes at the door. */
function partnerRun(page: Page): Promise<Answer[]> {
  return page.evaluate(
    async ({ count, wrongTries }) => {
      const answers: Answer[] = [];
      const fleet = vellora.demoFleet;
      const branch = await fleet.settings().then((s) => s.store);
      const wrong: Record<string, number> = {};
      for (let i = 0; i < count; i++) {
        const kind = (['online', 'accept', 'verify', 'accept', 'verify'] as const)[i % 5];
        const answer: Answer = { op: kind, ok: false };
        try {
          if (kind === 'online') {
            answer.value = i % 15 !== 5;
            await fleet.setOnline(answer.value);
          } else if (kind === 'accept') {
            await fleet.pushLocation({ lat: branch.lat, lng: branch.lng, heading: 0 });
            const offer = (await fleet.myOffers())[0];
            if (!offer) continue;
            answer.jobId = offer.jobId;
            await fleet.respond(offer.id, true);
          } else {
            const job = (await fleet.myActiveJobs()).find(
              (j) => j.type === 'pickup' && (wrong[j.id] ?? 0) < wrongTries,
            );
            if (!job) continue;
            answer.jobId = job.id;
            await fleet.arrived(job.id, 'A', { lat: job.address.lat, lng: job.address.lng });
            const result = await fleet.verifyCode(job.id, 'A', '0000');
            answer.reason = result.ok ? 'ok' : result.reason;
            if (answer.reason === 'wrong_code') wrong[job.id] = (wrong[job.id] ?? 0) + 1;
          }
          answer.ok = true;
        } catch (error) {
          answer.error = (error as Error).message;
        }
        answers.push(answer);
      }
      return answers;
    },
    { count: OPERATIONS, wrongTries: WRONG_TRIES },
  );
}

/** Answers by operation, done and refused (for reading a run). */
function countsOf(answers: Answer[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of answers)
    out[a.op] = `${succeeded(answers, a.op).length}/${answers.filter((b) => b.op === a.op).length}`;
  return out;
}

const succeeded = (answers: Answer[], op: Answer['op']) => answers.filter((a) => a.op === op && a.ok);

describe('four tabs changing the on-device documents at once', () => {
  let session: Session;
  afterEach(() => session.close());

  test('every change answered as done is stored, and nothing else', async () => {
    session = await openSession();
    const url = await serveBackends(session.context);
    const pages = await Promise.all([0, 1, 2, 3].map(() => session.newPage()));
    for (const page of pages) await page.goto(url);
    const [busyCustomer, customerB, customerC, partner] = pages;
    const addresses = await Promise.all(
      [busyCustomer, customerB, customerC].map((page, i) => signUpCustomer(page, `stress-${i}@example.com`)),
    );
    await signInSeeded(partner, 'partner');
    await partner.evaluate(async () => {
      await vellora.demoFleet.setCapacity(15);
    });
    await burnCpu(busyCustomer);
    await burnCpu(partner);

    const runs = await Promise.all([
      customerRun(busyCustomer, addresses[0], 'busy'),
      customerRun(customerB, addresses[1], 'b'),
      customerRun(customerC, addresses[2], 'c'),
      partnerRun(partner),
    ]);
    for (const page of [busyCustomer, partner])
      await page.evaluate(() => void ((window as unknown as { burning: boolean }).burning = false));
    const answers = runs.flat();
    if (process.env.STRESS_LOG) console.log(JSON.stringify(countsOf(answers)));

    // The order hooks and the timed passes make the pickup jobs a moment after the placements.
    const placed = succeeded(answers, 'place').map((a) => a.orderId!);
    let stored = (await storedDocuments(customerB)) as Stored;
    for (let i = 0; i < 40; i++) {
      const pickups = stored.fleet.jobs.filter((j) => j.type === 'pickup').length;
      if (pickups >= placed.length) break;
      await customerB.waitForTimeout(250);
      stored = (await storedDocuments(customerB)) as Stored;
    }

    // Orders: exactly the placements answered, each cancelled and rated as last answered.
    const orders = new Map(stored.customer.orders.map((o) => [o.id, o]));
    expect([...orders.keys()].sort()).toEqual([...placed].sort());
    const cancelled = new Set(succeeded(answers, 'cancel').map((a) => a.orderId));
    for (const order of orders.values())
      expect([order.id, order.status === 'cancelled']).toEqual([order.id, cancelled.has(order.id)]);
    const lastRating = new Map(succeeded(answers, 'rate').map((a) => [a.orderId, a.value]));
    for (const order of orders.values())
      expect([order.id, order.rating]).toEqual([order.id, lastRating.get(order.id)]);

    // Jobs: one pickup job per order; the partner holds exactly the jobs it was answered.
    const pickups = stored.fleet.jobs.filter((j) => j.type === 'pickup');
    expect(pickups.map((j) => j.orderId).sort()).toEqual([...placed].sort());
    const accepted = succeeded(answers, 'accept').map((a) => a.jobId);
    expect(
      pickups
        .filter((j) => j.assignedPartnerId === PARTNER)
        .map((j) => j.id)
        .sort(),
    ).toEqual([...accepted].sort());
    const lastOnline = succeeded(answers, 'online').pop()?.value;
    expect(stored.fleet.partners[PARTNER].isOnline).toBe(lastOnline);
    // Codes: every wrong code answered is counted on its job's code, no more.
    const verified = succeeded(answers, 'verify');
    for (const jobId of new Set(verified.map((a) => a.jobId))) {
      const tries = verified.filter((a) => a.jobId === jobId && a.reason === 'wrong_code').length;
      expect([jobId, stored.fleet.codes[`${jobId}:A`].attempts]).toEqual([jobId, tries]);
    }

    // The tab lock orders every change, so no write was ever refused for another tab's.
    expect(answers.filter((a) => /Couldn't save|changed in another tab/.test(a.error ?? ''))).toEqual([]);
    // Enough of each kind ran for the run to mean something.
    for (const op of ['place', 'cancel', 'rate', 'online', 'accept', 'verify'] as const)
      expect([op, succeeded(answers, op).length > 0]).toEqual([op, true]);
    expect(session.errors).toEqual([]);
  }, 240_000);
});
