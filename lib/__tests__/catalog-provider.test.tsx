// The catalogue provider over the live client's version poll, with fake timers.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Catalog } from '../catalog';
import {
  CATALOG_ERRORS,
  CatalogProvider,
  liveNowSec,
  useCatalog,
  useLiveTick,
  type CatalogSource,
} from '../catalogProvider';
import { makePolls } from '../live/polls';
import { demandTenthsAt } from '../demand';
import { resetLiveTick } from '../liveTick';
import { mapKey } from '../maps/mapKey';

const T0 = Date.UTC(2025, 2, 1, 6, 30, 0); // 12:00 India time, live prices
const CFG = {
  enabled: true,
  minPct: 10,
  maxPct: 30,
  quietFrom: '22:00',
  quietTo: '06:00',
  sensitivity: 1,
  graceSec: 120,
  seed: 1960,
  tickSeconds: 5,
};
const KEY = 'AIzaSyD-0123456789abcdefghijklmnopqrstu';

function catalogue(name: string, serverMs: number, withLive = true): Catalog {
  return {
    items: [{ id: 'shirt', name, categoryId: 'men', image: 'shirt', care: '', prices: { iron: 15 } }],
    categories: [],
    services: [],
    settings: { googleMapsKey: KEY, serverMs } as never,
    coupons: [],
    banners: [],
    areas: [],
    geofence: [],
    slotTemplates: [],
    holidays: [],
    ...(withLive
      ? {
          live: {
            on: true,
            pct: 20,
            move: 0,
            bucket: 1,
            cfg: CFG,
            load: 0.3,
            serverMs,
            tick: 5,
            tenths: 228,
            quiet: false,
          },
        }
      : {}),
  } as Catalog;
}

/** The shop's server as the version poll and the loads see it. */
function shop(first: Catalog) {
  const state = { version: 1, bucket: 1 as number | undefined, catalog: first, fail: '' };
  const send = async (action: string): Promise<Record<string, unknown>> => {
    if (action === 'catalogVersion') return { version: state.version, bucket: state.bucket };
    if (state.fail) throw new Error(state.fail);
    return { catalog: state.catalog };
  };
  const source: CatalogSource = {
    catalog: async () => (await send('catalog')).catalog as Catalog,
    subscribeCatalog: makePolls(send).subscribeCatalog,
  };
  return { state, source };
}

function open(source: CatalogSource) {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CatalogProvider source={source}>{children}</CatalogProvider>
  );
  const hook = renderHook(
    () => {
      renders++;
      return { ...useCatalog(), tick: useLiveTick() };
    },
    { wrapper },
  );
  return { ...hook, renders: () => renders };
}

const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  resetLiveTick();
});
afterEach(() => jest.useRealTimers());

test('outside a provider: no catalogue, no error, a reload that does nothing', () => {
  const { result } = renderHook(() => useCatalog());
  expect(result.current.catalog).toBeNull();
  expect(result.current.error).toBeNull();
  expect(() => result.current.reload()).not.toThrow();
});

test('start-up loads the catalogue, hands the map key on and starts the live tick', async () => {
  const { source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  expect(result.current.catalog).toBeNull();
  await flush();
  expect(result.current.catalog?.items[0].name).toBe('Shirt');
  expect(mapKey()).toBe(KEY);
  expect(result.current.tick).toMatchObject({
    tenths: demandTenthsAt(CFG, T0 / 1000, 0.3),
    tick: 5,
    quiet: false,
  });
});

test('a version change reloads the catalogue; an unchanged version never does', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  await flush();
  state.catalog = catalogue('Formal shirt', T0);
  await advance(15_000 * 3);
  expect(result.current.catalog?.items[0].name).toBe('Shirt');
  state.version = 2;
  await advance(15_000);
  expect(result.current.catalog?.items[0].name).toBe('Formal shirt');
});

test('a new demand bucket alone reloads the catalogue', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  await advance(15_000);
  state.catalog = catalogue('Shirt (new price)', T0);
  state.bucket = 2;
  await advance(15_000);
  expect(result.current.catalog?.items[0].name).toBe('Shirt (new price)');
});

test('a catalogue that differs only in serverMs moves the clock but redraws no screen', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result, renders } = open(source);
  await advance(15_000);
  const shown = result.current.catalog;
  const drawn = renders();
  // Taken at T0 + 30 s by the device clock, stamped a minute later by the server's.
  state.catalog = catalogue('Shirt', T0 + 30_000 + 60_000);
  state.version = 2;
  await advance(15_000);
  expect(result.current.catalog).toBe(shown);
  expect(liveNowSec()).toBe(Math.floor((T0 + 30_000 + 60_000) / 1000));
  // Only the live tick may have moved; the catalogue readers saw no new value.
  expect(renders() - drawn).toBeLessThanOrEqual(1);
});

test('a failed load sets the error and keeps the catalogue; reload clears it and hands a new copy', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  await flush();
  const first = result.current.catalog;
  state.fail = "Can't reach Vellora right now. Check your internet connection and try again.";
  await act(async () => result.current.reload());
  expect(result.current.error).toBe(state.fail);
  expect(result.current.catalog).toBe(first);
  state.fail = '';
  await act(async () => result.current.reload());
  expect(result.current.error).toBeNull();
  expect(result.current.catalog).not.toBe(first);
  expect(result.current.catalog).toEqual(first);
});

test('a reply without a catalogue is a failed load with its message, and the last one stays', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  await flush();
  const first = result.current.catalog;
  state.catalog = undefined as never;
  await act(async () => result.current.reload());
  expect(result.current.error).toBe(CATALOG_ERRORS.missing);
  expect(result.current.catalog).toBe(first);
});

test('a catalogue without a live block drops the tick for every reader', async () => {
  const { state, source } = shop(catalogue('Shirt', T0));
  const { result } = open(source);
  await advance(15_000);
  expect(result.current.tick).not.toBeNull();
  state.catalog = catalogue('Shirt', T0, false);
  state.version = 2;
  await advance(15_000);
  expect(result.current.tick).toBeNull();
});
