import type { LocationPoint } from '../../../lib/facade-types';
import type { KeyValueStore } from '../../../lib/storage-types';
import { LOC_QUEUE_KEY, LOCATION_NOT_SENT, makeLocationSender } from '../sender';

/** Storage whose every call waits a turn, as device storage does, so interleavings show. */
function slowStore(): KeyValueStore & { map: Map<string, string>; broken: boolean } {
  const map = new Map<string, string>();
  const turn = () => new Promise((r) => setTimeout(r, 0));
  const store = {
    map,
    broken: false,
    async get(k: string) {
      await turn();
      if (store.broken) throw new Error('Storage is full');
      return map.get(k) ?? null;
    },
    async set(k: string, v: string) {
      await turn();
      if (store.broken) throw new Error('Storage is full');
      map.set(k, v);
    },
    async remove(k: string) {
      await turn();
      map.delete(k);
    },
  };
  return store;
}

function receiver() {
  const got: LocationPoint[] = [];
  const net = { up: true, failAfter: Infinity };
  const send = async (p: LocationPoint) => {
    await new Promise((r) => setTimeout(r, 0));
    if (!net.up || got.length >= net.failAfter) throw new Error('Network request failed');
    got.push(p);
  };
  return { got, net, send };
}

const pt = (i: number): LocationPoint => ({ lat: 18 + i / 1000, lng: 73, heading: 0 });
const queued = (store: ReturnType<typeof slowStore>) =>
  JSON.parse(store.map.get(LOC_QUEUE_KEY) ?? '[]') as LocationPoint[];

function setup() {
  const storage = slowStore();
  const net = receiver();
  const sender = makeLocationSender({ send: net.send, storage });
  return { storage, net, sender };
}

async function failing(sender: ReturnType<typeof setup>['sender'], points: LocationPoint[]) {
  for (const p of points) await expect(sender.pushPoint(p)).rejects.toThrow(LOCATION_NOT_SENT);
}

describe('the position queue', () => {
  test('two minutes offline: 24 queued; back online the live point, the five newest, the live point again', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    const offline = Array.from({ length: 24 }, (_, i) => pt(i));
    await failing(sender, offline);
    expect(queued(storage)).toEqual(offline);

    net.net.up = true;
    const live = pt(99);
    await sender.pushPoint(live);
    await sender.settled();
    // Sent last as well, so the stored position ends on the live point, never a stale one.
    expect(net.got).toEqual([live, ...offline.slice(-5), live]);
    expect(storage.map.has(LOC_QUEUE_KEY)).toBe(false);
  });

  test('more than 200 failures in a row keep the newest 200', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    await failing(
      sender,
      Array.from({ length: 230 }, (_, i) => pt(i)),
    );
    const q = queued(storage);
    expect(q).toHaveLength(200);
    expect([q[0], q[199]]).toEqual([pt(30), pt(229)]);
  });

  test('sends failing at the same moment each keep their point', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    const points = [pt(1), pt(2), pt(3), pt(4)];
    const results = await Promise.allSettled(points.map((p) => sender.pushPoint(p)));
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(queued(storage)).toEqual(points);
  });

  test('a flush runs once at a time: two good sends together resend the queue once', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    await failing(sender, [pt(1), pt(2)]);
    net.net.up = true;
    const [a, b] = [pt(50), pt(51)];
    await Promise.all([sender.pushPoint(a), sender.pushPoint(b)]);
    await sender.settled();
    expect(net.got.filter((p) => p.lat === pt(1).lat)).toHaveLength(1);
    expect(net.got.slice(0, 2)).toEqual([a, b]);
    // The newest live point is the last one the backend hears.
    expect(net.got[net.got.length - 1]).toEqual(b);
    expect(storage.map.has(LOC_QUEUE_KEY)).toBe(false);
  });

  test('a resend that fails drops what the flush took; the queue starts again empty', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    await failing(sender, [pt(1), pt(2), pt(3)]);
    net.net.up = true;
    net.net.failAfter = 2;
    await sender.pushPoint(pt(9));
    await sender.settled();
    expect(net.got).toEqual([pt(9), pt(1)]);
    expect(storage.map.has(LOC_QUEUE_KEY)).toBe(false);
  });

  test('a queue that cannot be written fails with the storage error, and the point is lost', async () => {
    const { storage, net, sender } = setup();
    net.net.up = false;
    storage.broken = true;
    await expect(sender.pushPoint(pt(1))).rejects.toThrow('Storage is full');
    await expect(sender.pushPointQuiet(pt(2))).resolves.toBeUndefined();
  });

  test('an unreadable stored queue counts as empty', async () => {
    const { storage, net, sender } = setup();
    storage.map.set(LOC_QUEUE_KEY, '{not json');
    net.net.up = false;
    await failing(sender, [pt(1)]);
    expect(queued(storage)).toEqual([pt(1)]);
  });
});
