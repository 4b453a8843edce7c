// Sending the partner's position: one send per point; a point that cannot be sent waits in a
// bounded queue on the device, and once a send goes through again the newest few waiting points
// follow it, with the live point repeated last so the partner's stored position ends current.
import type { LocationPoint } from '../../lib/facade-types';
import type { KeyValueStore } from '../../lib/storage-types';

export const LOC_QUEUE_KEY = 'vellora-loc-queue';

export const QUEUE_LIMITS = {
  /** About 16 minutes of positions at one every 5 s. */
  cap: 200,
  /** A reconnection resends only this many of the newest waiting points. */
  flushBatch: 5,
} as const;

export const LOCATION_NOT_SENT = 'Location not sent';

const isPoint = (v: unknown): v is LocationPoint =>
  !!v &&
  typeof v === 'object' &&
  Number.isFinite((v as LocationPoint).lat) &&
  Number.isFinite((v as LocationPoint).lng);

function readQueue(text: string | null): LocationPoint[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPoint) : [];
  } catch {
    return [];
  }
}

export interface SenderDeps {
  send: (point: LocationPoint) => Promise<void>;
  storage: KeyValueStore;
}

export function makeLocationSender({ send, storage }: SenderDeps) {
  let flushing = false;
  /** The newest point that reached the backend. */
  let live: LocationPoint | null = null;
  // Every read-change-write of the queue runs after the one before, so two sends failing at
  // the same moment both keep their point.
  let queueWork: Promise<unknown> = Promise.resolve();
  function onQueue<T>(step: () => Promise<T>): Promise<T> {
    const run = queueWork.then(step);
    queueWork = run.catch(() => undefined);
    return run;
  }

  const append = (point: LocationPoint) =>
    onQueue(async () => {
      const list = readQueue(await storage.get(LOC_QUEUE_KEY));
      list.push(point);
      await storage.set(LOC_QUEUE_KEY, JSON.stringify(list.slice(-QUEUE_LIMITS.cap)));
    });

  const take = () =>
    onQueue(async () => {
      const list = readQueue(await storage.get(LOC_QUEUE_KEY));
      if (list.length > 0) await storage.remove(LOC_QUEUE_KEY);
      return list;
    });

  async function flush(): Promise<void> {
    if (flushing) return;
    flushing = true;
    try {
      const waiting = await take();
      if (waiting.length === 0) return;
      for (const point of waiting.slice(-QUEUE_LIMITS.flushBatch)) await send(point);
      if (live) await send(live);
    } catch {
      // What was taken is dropped; the next failures start a new queue.
    } finally {
      flushing = false;
    }
  }

  async function pushPoint(point: LocationPoint): Promise<void> {
    try {
      await send(point);
    } catch {
      // A storage failure reaches the caller in place of the send's: the point is then lost.
      await append(point);
      throw new Error(LOCATION_NOT_SENT);
    }
    live = point;
    void flush();
  }

  return {
    pushPoint,
    pushPointQuiet: (point: LocationPoint): Promise<void> => pushPoint(point).catch(() => undefined),
    /** Resolves once queued work and a running flush are done (tests and shutdown). */
    async settled(): Promise<void> {
      await queueWork;
      while (flushing) await new Promise((r) => setTimeout(r, 0));
    },
  };
}
