import { POLL_MS, makePolls } from '../polls';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

type Reply = Record<string, unknown> | Error;
/** A server stand-in: each action answers from its own queue (the last answer repeats). */
function fakeServer(script: Record<string, Reply[]>) {
  const sent: string[] = [];
  const send = jest.fn(async (action: string, _params?: Record<string, unknown>) => {
    sent.push(action);
    const queue = script[action] ?? [new Error('unscripted')];
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { send, sent };
}

const order = (over: Record<string, unknown> = {}) => ({
  id: 'o1',
  code: 'VL000001',
  createdAt: '2026-03-10T04:30:00Z',
  quote: { total: 275 },
  status: 'pickup_scheduled',
  history: [{}],
  payment: { status: 'pending' },
  lines: [{ itemId: 'shirt' }],
  ...over,
});

describe('catalogue version poll', () => {
  test('a version that never changes never calls the listener', async () => {
    const { send, sent } = fakeServer({ catalogVersion: [{ version: 4, bucket: 7 }] });
    const listener = jest.fn();
    makePolls(send).subscribeCatalog(listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 10);
    expect(listener).not.toHaveBeenCalled();
    expect(sent.filter((a) => a === 'catalog')).toHaveLength(0);
    expect(sent).toHaveLength(10);
  });

  test.each<[string, Reply[], Reply[], number]>([
    ['a new version reloads', [{ version: 1 }, { version: 2 }], [{ catalog: { v: 2 } }], 1],
    [
      'a new bucket alone reloads',
      [
        { version: 1, bucket: 10 },
        { version: 1, bucket: 11 },
      ],
      [{ catalog: { v: 1 } }],
      1,
    ],
    [
      'a reply without bucket keys on "version:"',
      [{ version: 1 }, { version: 1, bucket: '' }],
      [{ catalog: {} }],
      0,
    ],
  ])('%s', async (_name, versions, catalogs, calls) => {
    const { send } = fakeServer({ catalogVersion: versions, catalog: catalogs });
    const listener = jest.fn();
    makePolls(send).subscribeCatalog(listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 3);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  test('a failed load after a version change is tried again on the next cycle', async () => {
    const { send } = fakeServer({
      catalogVersion: [{ version: 1 }, { version: 2 }],
      catalog: [new Error('down'), { catalog: { v: 2 } }],
    });
    const listener = jest.fn();
    makePolls(send).subscribeCatalog(listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 2);
    expect(listener).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog);
    expect(listener).toHaveBeenCalledWith({ v: 2 });
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a listener that throws counts as a failed cycle', async () => {
    const { send } = fakeServer({
      catalogVersion: [{ version: 1 }, { version: 2 }],
      catalog: [{ catalog: {} }],
    });
    const listener = jest.fn().mockImplementationOnce(() => {
      throw new Error('render failed');
    });
    makePolls(send).subscribeCatalog(listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 3);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('nothing answers at once, and the stop ends the timer', async () => {
    const { send } = fakeServer({ catalogVersion: [{ version: 1 }] });
    const stop = makePolls(send).subscribeCatalog(jest.fn());
    expect(send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog);
    stop();
    await jest.advanceTimersByTimeAsync(POLL_MS.catalog * 4);
    expect(send).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one-order poll', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a new rating alone is delivered', { rating: 5 }, true],
    ['a new status is delivered', { status: 'picked_up' }, true],
    ['a new history entry is delivered', { history: [{}, {}] }, true],
    ['a paid payment is delivered', { payment: { status: 'paid' } }, true],
    ['changed lines alone are not', { lines: [] }, false],
    ['a new rider position alone is not', { rider: { lat: 1, lng: 2, heading: 0, at: 1 } }, false],
  ])('%s', async (_name, change, delivered) => {
    const { send } = fakeServer({ order: [{ order: order() }, { order: order(change) }] });
    const listener = jest.fn();
    makePolls(send).subscribeOrder('o1', listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.order * 3);
    expect(send).toHaveBeenCalledWith('order', { id: 'o1' });
    expect(listener).toHaveBeenCalledTimes(delivered ? 2 : 1);
  });

  test('a missing order never reaches the listener, and failures are silent', async () => {
    const { send } = fakeServer({ order: [{ order: null }, new Error('down'), { order: null }] });
    const listener = jest.fn();
    makePolls(send).subscribeOrder('o1', listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.order * 4);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a reply that comes back after the stop is not delivered', async () => {
    let answer!: (v: Record<string, unknown>) => void;
    const send = jest.fn(() => new Promise<Record<string, unknown>>((r) => (answer = r)));
    const listener = jest.fn();
    const stop = makePolls(send).subscribeOrder('o1', listener);
    await jest.advanceTimersByTimeAsync(POLL_MS.order);
    stop();
    answer({ order: order() });
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('order bump', () => {
  test('an open tracking poll and the admin board both run at once, not at their next period', async () => {
    const { send, sent } = fakeServer({
      order: [{ order: order() }],
      adminOrders: [{ orders: [order()] }],
      catalogVersion: [{ version: 1 }],
    });
    const polls = makePolls(send);
    const track = jest.fn();
    const board = jest.fn();
    polls.subscribeOrder('o1', track);
    polls.subscribeOrders(board);
    polls.subscribeCatalog(jest.fn());
    await jest.advanceTimersByTimeAsync(1000);
    polls.bump();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['order', 'adminOrders']);
    expect(track).toHaveBeenCalledTimes(1);
    expect(board).toHaveBeenCalledWith([order()]);
  });

  test('the admin list reaches its listener after every successful poll, changed or not', async () => {
    const { send } = fakeServer({ adminOrders: [{ orders: [] }, new Error('down'), { orders: [] }] });
    const board = jest.fn();
    makePolls(send).subscribeOrders(board);
    await jest.advanceTimersByTimeAsync(POLL_MS.adminOrders * 4);
    expect(board).toHaveBeenCalledTimes(3);
  });

  test('a stopped poll leaves the set: the bump no longer runs it', async () => {
    const { send } = fakeServer({ order: [{ order: order() }] });
    const polls = makePolls(send);
    polls.subscribeOrder('o1', jest.fn())();
    polls.bump();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('fleet tick', () => {
  test('listeners share one 3 s timer and run in the order they joined', async () => {
    const ran: string[] = [];
    const polls = makePolls(jest.fn(), { appState: () => 'active' });
    polls.subscribeFleet(() => ran.push('home'));
    polls.subscribeFleet(() => ran.push('job'));
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(POLL_MS.fleetTick * 2);
    expect(ran).toEqual(['home', 'job', 'home', 'job']);
  });

  test('the last listener leaving ends the timer; the next one starts a new one', async () => {
    const polls = makePolls(jest.fn(), { appState: () => 'active' });
    const first = jest.fn();
    polls.subscribeFleet(first)();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2000);
    const second = jest.fn();
    polls.subscribeFleet(second);
    await jest.advanceTimersByTimeAsync(2999);
    expect(second).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('in the background neither the tick nor a bump runs a listener; back in front the next cycle does', async () => {
    let state = 'background';
    const polls = makePolls(jest.fn(), { appState: () => state });
    const listener = jest.fn();
    polls.subscribeFleet(listener);
    polls.fleetBump();
    await jest.advanceTimersByTimeAsync(POLL_MS.fleetTick * 3);
    expect(listener).not.toHaveBeenCalled();
    state = 'active';
    await jest.advanceTimersByTimeAsync(POLL_MS.fleetTick);
    expect(listener).toHaveBeenCalledTimes(1);
    polls.fleetBump();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('one failing listener does not keep the others from running', () => {
    const polls = makePolls(jest.fn(), { appState: () => 'active' });
    const after = jest.fn();
    polls.subscribeFleet(() => {
      throw new Error('boom');
    });
    polls.subscribeFleet(after);
    polls.fleetBump();
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('the same function subscribed twice runs twice, and each unsubscribe removes one', () => {
    const polls = makePolls(jest.fn(), { appState: () => 'active' });
    const listener = jest.fn();
    const offA = polls.subscribeFleet(listener);
    polls.subscribeFleet(listener);
    offA();
    offA();
    polls.fleetBump();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });
});
