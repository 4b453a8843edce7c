// The live price tick on the server's clock, and media links.
import { demandTenthsAt } from '../demand';
import {
  getLiveTick,
  heldLiveTick,
  liveNowSec,
  resetLiveTick,
  setLiveSource,
  subscribeLiveTick,
} from '../liveTick';
import { makeMediaUrl } from '../mediaUrl';

const T0 = Date.UTC(2025, 2, 1, 6, 30, 0, 400); // 12:00:00.4 India time
const cfg = (patch: Record<string, unknown> = {}) => ({
  enabled: true,
  minPct: 10,
  maxPct: 30,
  quietFrom: '22:00',
  quietTo: '06:00',
  sensitivity: 1,
  graceSec: 120,
  seed: 1960,
  tickSeconds: 5,
  ...patch,
});

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  resetLiveTick();
});
afterEach(() => jest.useRealTimers());

describe('live tick', () => {
  test('without a source there is no tick', () => {
    expect(getLiveTick()).toBeNull();
    setLiveSource({ on: true, pct: 20 });
    expect(getLiveTick()).toBeNull();
  });

  test('a server clock a minute ahead runs the tick a minute ahead', () => {
    setLiveSource({ cfg: cfg(), load: 0.3, serverMs: T0 + 60_000 });
    expect(liveNowSec()).toBe(Math.floor((T0 + 60_000) / 1000));
    const s = liveNowSec();
    expect(getLiveTick()).toEqual({
      tenths: demandTenthsAt(cfg(), s, 0.3),
      prevTenths: demandTenthsAt(cfg(), s - 5, 0.3),
      bucket: Math.floor(s / 5),
      tick: 5,
      expiresAt: (Math.floor(s / 5) + 1) * 5,
      quiet: false,
    });
  });

  test('with a 1 s tick the subscribers hear each change 15 ms past the boundary', () => {
    setLiveSource({ cfg: cfg({ tickSeconds: 1 }), load: 0, serverMs: T0 });
    const heard: number[] = [];
    const stop = subscribeLiveTick(() => heard.push(Date.now() - T0));
    jest.advanceTimersByTime(614);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([615]);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([615, 1615]);
    stop();
    jest.advanceTimersByTime(5000);
    expect(heard).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('switched off: no discount and not quiet', () => {
    setLiveSource({ cfg: cfg({ enabled: false }), load: 0 });
    expect(getLiveTick()).toMatchObject({ tenths: 0, prevTenths: 0, quiet: false });
  });

  test('a source without settings drops the held tick and tells its readers', () => {
    setLiveSource({ cfg: cfg(), load: 0 });
    const heard = jest.fn();
    subscribeLiveTick(heard);
    expect(heldLiveTick()).not.toBeNull();
    setLiveSource({ on: false });
    expect(heldLiveTick()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('mediaUrl', () => {
  const live = makeMediaUrl('https://shop.example/api/');
  const demo = makeMediaUrl('');

  test.each<[string, (p?: string | null) => string | null, string | null | undefined, string | null]>([
    ['no path', live, '', null],
    ['an absent path', live, undefined, null],
    ['a web address in capitals', live, 'HTTPS://CDN.EXAMPLE/A.JPG', 'HTTPS://CDN.EXAMPLE/A.JPG'],
    ['a relative path', live, 'uploads/items/shirt.jpg', 'https://shop.example/api/uploads/items/shirt.jpg'],
    ['a rooted path', live, '/media/shirt.jpg', 'https://shop.example/media/shirt.jpg'],
    ['a path that climbs', live, '../media/a.jpg', 'https://shop.example/media/a.jpg'],
    ['a relative path without a server', demo, 'uploads/a.jpg', 'uploads/a.jpg'],
  ])('%s', (_name, url, path, expected) => {
    expect(url(path)).toBe(expected);
  });

  test('an endpoint file address resolves beside the file', () => {
    expect(makeMediaUrl('https://shop.example/api.php')('img/a.png')).toBe('https://shop.example/img/a.png');
  });
});
