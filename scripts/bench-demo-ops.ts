// The timed operations of the on-device customer backend, shared by both storage paths of the
// benchmark: Node runs them over the phone's async storage, Chromium over the browser's database.
import type { CustomerBackend } from '../lib/demo/backend';

export const FRAME_MS = 16;
export const ORDER_COUNTS = [10, 100, 1000] as const;
const RUNS = { fast: 25, signIn: 3 } as const;
/** 10:00 India time, so tomorrow's pickup is open. */
export const NOW = Date.parse('2026-03-10T04:30:00.000Z');

export interface Timing {
  median: number;
  worst: number;
}

async function time(
  runs: number,
  run: () => Promise<unknown>,
  before?: () => Promise<unknown>,
): Promise<Timing> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (before) await before();
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], worst: samples[samples.length - 1] };
}

/** Fills a fresh backend with `count` orders, then times its busiest operations. */
export async function timeOperations(
  { api, internals }: Pick<CustomerBackend, 'api' | 'internals'>,
  count: number,
): Promise<[string, Timing][]> {
  const password = 'bench-password';
  await api.signUp({ name: 'Bench Customer', email: 'bench@example.com', password, phone: '9000000000' });
  const address = await api.saveAddress({
    id: '',
    label: 'Home',
    line1: '1 Lake Road',
    building: '',
    landmark: '',
    area: 'Selmora City',
    pincode: '411045',
    isDefault: true,
  });
  let key = 0;
  const request = () => ({
    idempotencyKey: `bench-${++key}`,
    addressId: address.id,
    lines: [
      { itemId: 'shirt', service: 'wash_iron', qty: 4 },
      { itemId: 'saree', service: 'dry_clean', qty: 1 },
    ],
    speed: 'standard' as const,
    pickup: { day: '2026-03-11', slotId: 'day' as const },
    delivery: { day: '2026-03-13', slotId: 'day' as const },
    paymentMethod: 'pay_on_delivery' as const,
  });
  // Stored orders on other days, so the day's capacity stays open for the timed placements.
  const template = await api.placeOrder(request());
  const doc = await internals.load();
  const filler = Array.from({ length: count - 1 }, (_, i) => ({
    ...template,
    id: internals.id(),
    pickup: { ...template.pickup, day: '2026-03-12' },
    code: `VL${String(i).padStart(6, '0')}`,
  }));
  await internals.save({ ...doc, orders: [template, ...filler] });

  const results: [string, Timing][] = [];
  await api.signOut();
  results.push([
    'signIn',
    await time(
      RUNS.signIn,
      () => api.signIn('bench@example.com', password),
      () => api.signOut(),
    ),
  ]);
  results.push(['placeOrder', await time(RUNS.fast, () => api.placeOrder(request()))]);
  results.push(['myOrders', await time(RUNS.fast, () => api.myOrders())]);
  let cancellable = '';
  results.push([
    'cancelOrder',
    await time(
      RUNS.fast,
      () => api.cancelOrder(cancellable),
      async () => {
        cancellable = (await api.placeOrder(request())).id;
      },
    ),
  ]);
  return results;
}
