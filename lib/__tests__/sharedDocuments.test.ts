/*
 * Runs the shared document store as several tabs of one browser, joined by an in-memory IndexedDB,
 * an old key-value store and a broadcast channel. A read returns the text with its revision, and a
 * write names the revision it was made from and is refused once another write has moved on from
 * it. The second group puts text in the old store first and follows its move into the database,
 * where it becomes revision 1.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createSharedDocuments, SHARED_ERRORS } from '../sharedDocuments';
import type { SharedDocuments } from '../storage-types';
import { MemorySyncStore } from '../demo/__fixtures__/demoBackend';

const KEY = 'vellora-demo-v1';

/** The tabs' broadcast channel: a message reaches every other tab's channel. */
function channels() {
  // Belongs to one `channels()` call, so tabs of different browsers do not hear each other.
  const all: { onmessage: ((event: MessageEvent) => void) | null; postMessage(data: unknown): void }[] = [];
  return () => {
    const own = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage(data: unknown) {
        // The sender is skipped by identity, as with a real BroadcastChannel. Delivery is
        // synchronous here, so the handlers have run when `postMessage` returns.
        for (const other of all) if (other !== own) other.onmessage?.({ data } as MessageEvent);
      },
    };
    all.push(own);
    return own;
  };
}

/** One browser: one database, one localStorage and the channel, seen by as many tabs as asked. */
function browser() {
  // A new database for each `browser()` call lets every test reuse `KEY` and still start at
  // revision 0.
  const indexedDB = new IDBFactory();
  const legacy = new MemorySyncStore();
  const channel = channels();
  const tab = (): SharedDocuments => createSharedDocuments({ indexedDB, legacy, channel: channel() });
  return { legacy, tab };
}

// The `put` spies sit on the shared prototype, so one left in place would reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the documents every tab shares', () => {
  test("a tab reads another tab's write at once, and learns nothing changed from the revision", async () => {
    const { tab } = browser();
    const a = tab();
    const b = tab();
    // No document has revision -1, so this asks for the text whatever is stored. A missing
    // document answers as revision 0 with null text.
    expect(await b.read(KEY, -1)).toEqual({ rev: 0, text: null });
    expect(await a.write(KEY, '{"n":1}', 0)).toBe(1);
    expect(await b.read(KEY, 0)).toEqual({ rev: 1, text: '{"n":1}' });
    expect(await b.read(KEY, 1)).toBe('unchanged');
  });

  test('a write over a revision it did not see is refused and stores nothing', async () => {
    const { tab } = browser();
    const a = tab();
    const b = tab();
    await a.write(KEY, '{"by":"a"}', 0);
    await expect(b.write(KEY, '{"by":"b"}', 0)).rejects.toThrow(SHARED_ERRORS.changed);
    expect(await b.read(KEY, -1)).toEqual({ rev: 1, text: '{"by":"a"}' });
  });

  test('two writes made from one revision at once: exactly one stands', async () => {
    const { tab } = browser();
    const a = tab();
    const b = tab();
    // Both writes start before either is awaited. `allSettled` is needed because one of them has
    // to reject.
    const answers = await Promise.allSettled([a.write(KEY, 'a', 0), b.write(KEY, 'b', 0)]);
    expect(answers.map((x) => x.status).sort()).toEqual(['fulfilled', 'rejected']);
    // Either tab may win, but the stored text must be the one whose write was fulfilled.
    const winner = answers[0].status === 'fulfilled' ? 'a' : 'b';
    expect(await a.read(KEY, -1)).toEqual({ rev: 1, text: winner });
  });

  test('the other tabs hear of a committed write, the writer does not, a failed write tells nobody', async () => {
    const { tab } = browser();
    const a = tab();
    const b = tab();
    const heardA = jest.fn();
    const heardB = jest.fn();
    a.onChange(heardA);
    const stop = b.onChange(heardB);
    await a.write(KEY, 'one', 0);
    expect(heardB).toHaveBeenCalledWith(KEY);
    expect(heardA).not.toHaveBeenCalled();
    // Revision 0 is out of date after the first write, so this one is refused and `heardB` stays
    // at one call.
    await expect(a.write(KEY, 'two', 0)).rejects.toThrow();
    expect(heardB).toHaveBeenCalledTimes(1);
    stop();
    await a.write(KEY, 'three', 1);
    expect(heardB).toHaveBeenCalledTimes(1);
  });

  test('a write the database fails leaves the stored document as it was', async () => {
    const { tab } = browser();
    const a = tab();
    await a.write(KEY, 'kept', 0);
    // Only the next `put` throws; later calls reach the real one, which lets the last write
    // succeed.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(a.write(KEY, 'lost', 1)).rejects.toThrow('quota');
    expect(await a.read(KEY, -1)).toEqual({ rev: 1, text: 'kept' });
    // The failed write used up no revision, so 1 is still current and the next write becomes 2.
    expect(await a.write(KEY, 'next', 1)).toBe(2);
  });
});

describe('documents an earlier version kept in localStorage', () => {
  test('are moved over once, whole, and the old copy is dropped', async () => {
    const { tab, legacy } = browser();
    legacy.setItem(KEY, '{"orders":[1,2,3]}');
    legacy.setItem('vellora-basket', '{"lines":[]}');
    const a = tab();
    const b = tab();
    // Both tabs find the old text at the same time. Revision 1 in both answers shows it was stored
    // once, not once per tab.
    const [first, second] = await Promise.all([a.read(KEY, -1), b.read(KEY, -1)]);
    expect(first).toEqual({ rev: 1, text: '{"orders":[1,2,3]}' });
    expect(second).toEqual({ rev: 1, text: '{"orders":[1,2,3]}' });
    expect(legacy.getItem(KEY)).toBeNull();
    // Only the key that was read is moved; other keys stay where they are.
    expect(legacy.getItem('vellora-basket')).toBe('{"lines":[]}');
    expect(await a.write(KEY, '{"orders":[1,2,3,4]}', 1)).toBe(2);
    expect(await tab().read(KEY, -1)).toEqual({ rev: 2, text: '{"orders":[1,2,3,4]}' });
  });

  test('a write made before the move would have been read is refused', async () => {
    const { tab, legacy } = browser();
    legacy.setItem(KEY, 'old');
    // The write brings the old text in first, as revision 1, so a write made from 0 counts as
    // stale and cannot overwrite it.
    await expect(tab().write(KEY, 'new', 0)).rejects.toThrow(SHARED_ERRORS.changed);
    expect(await tab().read(KEY, -1)).toEqual({ rev: 1, text: 'old' });
  });

  test('a move the database fails keeps the old copy for the next try', async () => {
    const { tab, legacy } = browser();
    legacy.setItem(KEY, 'old');
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const a = tab();
    await expect(a.read(KEY, -1)).rejects.toThrow();
    // The old copy may go only after the database has stored the text; dropping it earlier would
    // lose the document here.
    expect(legacy.getItem(KEY)).toBe('old');
    expect(await a.read(KEY, -1)).toEqual({ rev: 1, text: 'old' });
  });
});
