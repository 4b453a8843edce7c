// Times the on-device customer backend's busiest operations with 10, 100 and 1,000 stored orders,
// over both storage paths: the browser's synchronous localStorage and the phone's async storage.
// Run: npx tsx scripts/bench-demo.ts
//
// Each timing is the median (and the worst) of several runs. Everything but sign-in should stay
// under one 16 ms frame at 1,000 orders; sign-in is dominated by the password hash, whose cost is
// printed beside it.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

const FRAME_MS = 16;
const ORDER_COUNTS = [10, 100, 1000] as const;
const RUNS = { fast: 25, signIn: 3 } as const;
/** 10:00 India time, so tomorrow's pickup is open. */
const NOW = Date.parse('2026-03-10T04:30:00.000Z');

// The status labels reach the system link opener through react-native, which Node cannot load;
// nothing here opens a link, so a stand-in is enough.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const realLoad = moduleInternals._load;
moduleInternals._load = function load(request, parent, isMain) {
  if (request === 'react-native') return { Linking: { openURL: async () => undefined } };
  return realLoad.call(this, request, parent, isMain);
};

interface Timing {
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

async function main(): Promise<void> {
  const { createCustomerBackend } = await import('../lib/demo/backend');
  const { PASSWORD_HASH } = await import('../lib/demo/password');
  type Options = Parameters<typeof createCustomerBackend>[0];

  const randomBytes = (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n));

  function memorySync() {
    const items = new Map<string, string>();
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
  }
  function memoryAsync() {
    const items = new Map<string, string>();
    return {
      get: async (k: string) => items.get(k) ?? null,
      set: async (k: string, v: string) => void items.set(k, v),
      remove: async (k: string) => void items.delete(k),
    };
  }

  const paths: [string, () => Partial<Options> & Pick<Options, 'storage'>][] = [
    ['browser', () => ({ storage: memoryAsync(), shared: memorySync(), tab: memorySync() })],
    ['phone', () => ({ storage: memoryAsync() })],
  ];

  console.log(
    `PBKDF2-HMAC-SHA-256 with WebCrypto: ${PASSWORD_HASH.webCryptoIterations.toLocaleString('en-US')} iterations per hash`,
  );
  console.log(
    `(the phone's script fallback uses ${PASSWORD_HASH.scriptIterations.toLocaleString('en-US')})\n`,
  );
  console.log('path     orders  operation     median ms  worst ms');

  let overBudget = 0;
  for (const [path, storageOptions] of paths) {
    for (const count of ORDER_COUNTS) {
      const { api, internals } = createCustomerBackend({ ...storageOptions(), randomBytes, now: () => NOW });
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
      for (const [op, t] of results) {
        const budgeted = op !== 'signIn' && count === 1000;
        const flag = budgeted && t.median > FRAME_MS ? '  OVER ONE FRAME' : '';
        if (flag) overBudget += 1;
        console.log(
          `${path.padEnd(8)} ${String(count).padStart(6)}  ${op.padEnd(12)} ${t.median.toFixed(2).padStart(9)} ${t.worst.toFixed(2).padStart(9)}${flag}`,
        );
      }
    }
  }
  console.log(
    overBudget === 0
      ? '\nAt 1,000 orders every operation but sign-in stays within one 16 ms frame.'
      : `\n${overBudget} timing(s) over one frame.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
