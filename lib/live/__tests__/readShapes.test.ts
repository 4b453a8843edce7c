// The live client's reads over the real loopback server: a reply whose member is not what the
// screens draw (a text for a list, a list for a record) fails with the sentence the error state
// shows, before any screen reads it; a good reply passes through untouched; a read where "none"
// is an answer gives null for an absent member.
import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { makeLiveApi } from '../api-actions';
import { makePhpApis } from '../client';
import { makeLiveFleet } from '../fleet-actions';
import { makeMessages } from '../../actions/messages';
import { makeEmails } from '../../actions/reports';
import { makeReviews, makeTickets } from '../../actions/support';
import { UNREADABLE_REPLY } from '../replies';
import { memoryKeeper } from './helpers';

/**
 * Each test gets its own server, so a handler installed by one test cannot answer the next. There
 * is no `url` to read until beforeEach has finished.
 */
let server: LiveServer;
beforeEach(async () => {
  server = await startLiveServer();
});
afterEach(() => server.close());

/**
 * A function rather than a shared constant, because `server.url` exists only inside a running
 * test. A new client also starts with an empty settings cache and no shared reads in flight;
 * otherwise the settings reply of one test could be handed to the next for up to 60 seconds.
 */
const client = () =>
  makePhpApis(
    server.url,
    { token: memoryKeeper({ token: 'tok' }).keeper },
    { api: makeLiveApi, fleet: makeLiveFleet },
  );
type Client = ReturnType<typeof client>;

/** Answers every request with the one member. */
const answer = (member: string, value: unknown) => server.handle(() => ({ body: { [member]: value } }));

/**
 * Each row holds the test label, the reply member the read picks out, and the read itself. The
 * member does double duty: `answer` sends the value under that name, and the expected sentence
 * starts with it. Rows may share a member, as several job lists do, because the handler answers
 * whatever action is posted.
 */
const LISTS: [string, string, (c: Client) => Promise<unknown>][] = [
  ['the partners', 'partners', (c) => c.fleet.partners()],
  ['the fleet’s jobs', 'jobs', (c) => c.fleet.jobs()],
  ['the open offers', 'offers', (c) => c.fleet.offers()],
  ['the handovers', 'handovers', (c) => c.fleet.handovers()],
  ['the override requests', 'overrides', (c) => c.fleet.overrides()],
  ['a job’s events', 'events', (c) => c.fleet.events('j1')],
  ['the earnings', 'earnings', (c) => c.fleet.earnings()],
  ['a partner’s offers', 'offers', (c) => c.fleet.myOffers()],
  ['a partner’s active jobs', 'jobs', (c) => c.fleet.myActiveJobs()],
  ['a partner’s history', 'jobs', (c) => c.fleet.myHistory()],
  ['a partner’s earnings', 'earnings', (c) => c.fleet.myEarnings()],
  ['an order’s jobs', 'jobs', (c) => c.fleet.jobsForOrder('o1')],
  ['the store queue', 'jobs', (c) => c.fleet.storeQueue()],
  ['an order’s overrides', 'overrides', (c) => c.fleet.orderOverrides('o1')],
  ['the saved addresses', 'addresses', (c) => c.api.addresses()],
];

/**
 * Same row layout as LISTS, for reads that give one object. The active job belongs here because
 * its member is the single `job`, not `jobs`.
 */
const RECORDS: [string, string, (c: Client) => Promise<unknown>][] = [
  ['the fleet settings', 'settings', (c) => c.fleet.settings()],
  ['a day’s bookings', 'bookings', (c) => c.api.slotBookings('2026-12-31')],
  ['the partner’s own record', 'me', (c) => c.fleet.me()],
  ['the partner’s active job', 'job', (c) => c.fleet.myActiveJob()],
];

describe.each(LISTS)('%s', (_label, member, read) => {
  test('answered as a text: fails with a sentence', async () => {
    answer(member, 'soon');
    // For the first row the sentence ends "partners is a text, not a list." Since toThrow with a
    // string looks for a substring, the shared opening and the fault are both checked.
    await expect(read(client())).rejects.toThrow(`${UNREADABLE_REPLY}${member} is a text, not a list.`);
  });

  test('answered well: the list as sent', async () => {
    // `extra` stands for a member no shape mentions. It must come back too: the shape checks the
    // list but does not strip it.
    answer(member, [{ id: 'a', extra: 1 }]);
    expect(await read(client())).toEqual([{ id: 'a', extra: 1 }]);
  });
});

// An undefined member is dropped by JSON, so the first reply arrives as an empty object. Entries
// are counted from 1 in the sentence: 'b' sits at index 1 and is reported as entry 2.
test.each([
  ['missing', undefined, 'jobs is missing'],
  ['a list with a text in it', [{ id: 'a' }, 'b'], 'entry 2 of jobs is a text, not a record'],
])('a list answered as %s: fails with a sentence', async (_kind, value, fault) => {
  answer('jobs', value);
  await expect(client().fleet.myActiveJobs()).rejects.toThrow(`${UNREADABLE_REPLY}${fault}.`);
});

describe.each(RECORDS)('%s', (_label, member, read) => {
  test('answered as a list: fails with a sentence', async () => {
    // An array is also an object to `typeof`, so a record check has to turn lists away explicitly
    // for this to fail.
    answer(member, [1, 2]);
    await expect(read(client())).rejects.toThrow(`${UNREADABLE_REPLY}${member} is a list, not a record.`);
  });

  test('answered well: the record as sent', async () => {
    answer(member, { id: 'a' });
    expect(await read(client())).toEqual({ id: 'a' });
  });
});

// The counterpart of the missing `jobs` case above: here absence is a valid answer. `api.order`
// turns an absent member into null before its nullable shape sees it, so null passes while a
// malformed order still fails.
test.each([
  ['the partner’s own record', (c: Client) => c.fleet.me()],
  ['the partner’s active job', (c: Client) => c.fleet.myActiveJob()],
  ['an order', (c: Client) => c.api.order('o1')],
])('%s, left out of the reply: none', async (_label, read) => {
  server.handle(() => ({ body: {} }));
  expect(await read(client())).toBeNull();
});

test('an order without its total: fails with a sentence', async () => {
  answer('order', { id: 'o1', code: 'VL1', status: 'placed', createdAt: '2026-12-31', quote: {} });
  // The path reads from the inside out, and the rest of the sentence is left open. An empty
  // `quote` passes as a record, so the fault is found one level deeper, at its total.
  await expect(client().api.order('o1')).rejects.toThrow(`${UNREADABLE_REPLY}total of quote of order`);
});

test.each([
  ['placing an order', (c: Client) => c.api.placeOrder({} as never)],
  ['cancelling an order', (c: Client) => c.api.cancelOrder('o1')],
])('%s answered without the order: a failure with a sentence, not a success', async (_label, write) => {
  // A 200 status with `ok: true` is not enough for these writes, which must hand back the order as
  // it now stands. The rejection also comes before the order bump, which runs only after the work
  // has resolved.
  server.handle(() => ({ body: { ok: true } }));
  await expect(write(client())).rejects.toThrow(`${UNREADABLE_REPLY}order is missing.`);
});

test('a code check whose verdict is a text is refused, never taken for a right code', async () => {
  // The text 'false' is truthy, so a plain truth test on `ok` would accept a wrong code.
  server.handle(() => ({ body: { ok: 'false' } }));
  await expect(client().fleet.verifyCode('j1', 'A', '1234')).rejects.toThrow(
    `${UNREADABLE_REPLY}ok of the code check is a text, not a yes or no.`,
  );
});

// These groups are not attached to the client; each is built here from the bare `call`. The third
// column is the expected kind, since lists and records share this one test.
test.each([
  ['the site reviews', 'reviews', 'a list', (c: Client) => makeReviews(c.call).list()],
  ['the e-mail templates', 'templates', 'a list', (c: Client) => makeEmails(c.call).list()],
  ['a raised ticket', 'ticket', 'a record', (c: Client) => makeTickets(c.call).raise({} as never)],
  ['the marketing choice', 'user', 'a record', (c: Client) => makeMessages(c.call).setOptIn(true)],
])(
  '%s of the further action groups, answered as a text: fails with a sentence',
  async (_label, member, kind, run) => {
    answer(member, 'soon');
    await expect(run(client())).rejects.toThrow(`${UNREADABLE_REPLY}${member} is a text, not ${kind}.`);
  },
);
