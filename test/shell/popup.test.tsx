// The in-app message popup against a real HTTP server standing in for the shop's server.
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { makeMessages } from '../../lib/actions/messages';
import { makePhpApis } from '../../lib/live/client';
import type { InboxMessage, User } from '../../lib/records';
import { setPreferences } from '../../lib/stores/app';
import { useSession } from '../../lib/stores/session';
import { storage } from '../../lib/storage';
import { openMessageLink, type MessageSource } from '../../ui/MessageCard';
import { MessagePopup, POPUP_LIMITS } from '../../ui/MessagePopup';
import { nextPopup, SEEN_KEY, SEEN_LIMIT, withSeen } from '../../ui/shell/seenList';
import { startLiveServer, type LiveServer } from '../live-server';

/**
 * An opt-in of false stops polling altogether, so the default customer has it on; the timing tests
 * show that an undefined one still polls.
 */
const customer: User = {
  id: 'c1',
  name: 'Asha',
  email: 'a@x.in',
  phone: '',
  role: 'customer',
  referralCode: 'A1',
  wallet: 0,
  marketingOptIn: true,
};

/**
 * Builds an unseen message that qualifies as a pop-up; `over` is spread last, so a test names only
 * the fields it cares about. Id 7 is the one the seen reports are compared with.
 */
const message = (over: Partial<InboxMessage> = {}): InboxMessage => ({
  id: 7,
  title: 'Monsoon offer',
  body: '20% off dry cleaning this week',
  ctaLabel: 'See wallet',
  ctaLink: '/wallet',
  popup: true,
  createdAt: '2025-07-01T10:00:00Z',
  expiresAt: '2025-07-08T10:00:00Z',
  ...over,
});

let server: LiveServer;
let source: MessageSource;
let inbox: InboxMessage[];

beforeEach(async () => {
  server = await startLiveServer();
  // The handler below reads this variable on each request, so a test can reassign `inbox` midway
  // and the next poll gets the new list.
  inbox = [message()];
  server.handle((req) => {
    const action = (req.json as { action?: string } | undefined)?.action;
    if (action === 'myMessages') return { body: { messages: inbox } };
    // Seen reports are acknowledged but change nothing in `inbox`, so the server goes on offering
    // the message as unseen. The restart check depends on that.
    return { body: { ok: true } };
  });
  source = makeMessages(makePhpApis(server.url).call);
  // The session and preferences stores outlive a test, and several tests change them, so both
  // return to a state in which polling is allowed.
  useSession.setState({ user: customer, ready: true });
  setPreferences({ notify: { orders: true, offers: true } });
});

afterEach(async () => {
  await server.close();
});

/**
 * Returns whole request bodies in order of arrival, so comparing them checks the number of calls
 * and the exact fields sent.
 */
const actions = (name: string) =>
  server.requests.map((r) => r.json as Record<string, unknown>).filter((j) => j.action === name);

const Screen = ({ name }: { name: string }) => <Text>{name} screen</Text>;

/**
 * The popup sits beside `Slot` in the layout, not inside a route, so it stays mounted while the
 * tests move between screens and can carry a pending message along.
 */
function open(url: string) {
  const r = renderRouter(
    {
      _layout: () => (
        <>
          <Slot />
          <MessagePopup source={source} live />
        </>
      ),
      home: () => <Screen name="home" />,
      wallet: () => <Screen name="wallet" />,
      'partner/home': () => <Screen name="partner" />,
      auth: () => <Screen name="auth" />,
    } as never,
    { initialUrl: url },
  );
  // Real HTTP needs the real clock; the router's harness had switched to a fake one.
  jest.useRealTimers();
  return r;
}

test('a pop-up message shows once; "Close" stores its id and reports it seen, not clicked', async () => {
  const r = open('/home');
  await waitFor(() => expect(screen.getByText('Monsoon offer')).toBeTruthy());
  expect(screen.getByText('VELLORA LAUNDRY')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Checked without waiting: the popup must go on the press itself, not when the server has
  // answered the report.
  expect(screen.queryByText('Monsoon offer')).toBeNull();
  await waitFor(() =>
    expect(actions('messageSeen')).toEqual([{ action: 'messageSeen', id: 7, clicked: false }]),
  );
  expect(JSON.parse((await storage.get(SEEN_KEY)) ?? '[]')).toEqual([7]);

  // A fresh start asks the server again, which still says unseen: the device list keeps it away.
  r.unmount();
  open('/home');
  await waitFor(() => expect(actions('myMessages').length).toBe(2));
  // An absence cannot be waited for, since it already holds before the reply arrives. The pause
  // gives the second reply time to be read and rendered, so a popup that wrongly came back would
  // be on screen by now.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(screen.queryByText('Monsoon offer')).toBeNull();
});

test('the call to action closes the popup, reports a click and opens its in-app link', async () => {
  const r = open('/home');
  await waitFor(() => expect(screen.getByText('Monsoon offer')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'See wallet' }));
  await waitFor(() => expect(r.getPathname()).toBe('/wallet'));
  expect(screen.queryByText('Monsoon offer')).toBeNull();
  await waitFor(() =>
    expect(actions('messageSeen')).toEqual([{ action: 'messageSeen', id: 7, clicked: true }]),
  );
});

// The reply arrives while `/partner/home` is open and nothing may show there; after the push to
// `/home` the message has to appear.
test('a message found on a quiet path waits and shows on the next customer screen', async () => {
  open('/partner/home');
  await waitFor(() => expect(actions('myMessages').length).toBe(1));
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(screen.queryByText('Monsoon offer')).toBeNull();
  act(() => router.push('/home'));
  await waitFor(() => expect(screen.getByText('Monsoon offer')).toBeTruthy());
});

test('a message pending at sign-out never shows to the next account', async () => {
  open('/auth');
  await waitFor(() => expect(actions('myMessages').length).toBe(1));
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  // Emptied before the account changes, so a popup seen later could only be the message left from
  // the first poll. The request count then goes from 1 to 2 at sign-out and to 3 when `c2` signs
  // in, as each change of account asks again.
  inbox = [];
  act(() => useSession.getState().setUser(null));
  await waitFor(() => expect(actions('myMessages').length).toBe(2));
  act(() => useSession.getState().setUser({ ...customer, id: 'c2' }));
  act(() => router.push('/home'));
  await waitFor(() => expect(actions('myMessages').length).toBe(3));
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(screen.queryByText('Monsoon offer')).toBeNull();
});

test.each([
  ['the offers switch is off', () => setPreferences({ notify: { orders: true, offers: false } })],
  [
    'the customer opted out of marketing',
    () => useSession.setState({ user: { ...customer, marketingOptIn: false } }),
  ],
  ['the session is not known yet', () => useSession.setState({ user: null, ready: false })],
])('no poll at all while %s', async (_name, arrange) => {
  // Runs after the shared `beforeEach` and before the render, so the popup meets the blocking
  // state from its first mount.
  arrange();
  open('/home');
  await act(async () => new Promise((done) => setTimeout(done, 100)));
  expect(server.requests).toEqual([]);
});

describe('poll timing', () => {
  // A counting source on the fake clock: these rows are about when checks run, not the wire.
  function openCounting(url: string) {
    // An object rather than a bare number, so the caller sees counts made after this function has
    // returned.
    const asked = { n: 0 };
    const counting: MessageSource = { mine: async () => (asked.n++, []), seen: async () => undefined };
    renderRouter(
      {
        _layout: () => (
          <>
            <Slot />
            <MessagePopup source={counting} live />
          </>
        ),
        home: () => <Screen name="home" />,
      } as never,
      { initialUrl: url },
    );
    return asked;
  }
  // An empty async `act` flushes promises already under way without moving the fake clock.
  const settle = () => act(async () => undefined);

  afterEach(() => jest.useRealTimers());

  test('a check at once, then one every 5 minutes', async () => {
    const asked = openCounting('/home');
    await settle();
    expect(asked.n).toBe(1);
    // Stops one millisecond short of the interval, so the next step shows that the second check
    // falls exactly on `pollMs`.
    await act(async () => jest.advanceTimersByTime(POPUP_LIMITS.pollMs - 1));
    expect(asked.n).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked.n).toBe(2);
  });

  test.each<[string, Partial<User>]>([
    ['the opt-in becomes known', { marketingOptIn: true }],
    ['another customer signs in', { id: 'c2' }],
  ])('checks again at once when %s', async (_name, change) => {
    useSession.setState({ user: { ...customer, marketingOptIn: undefined } });
    const asked = openCounting('/home');
    await settle();
    expect(asked.n).toBe(1);
    // Each row changes one thing: the opt-in goes from undefined to true, or the id from `c1` to
    // `c2` with the opt-in still undefined. The clock is not advanced, so the second check cannot
    // come from the interval.
    act(() => useSession.setState({ user: { ...customer, marketingOptIn: undefined, ...change } }));
    await settle();
    expect(asked.n).toBe(2);
  });
});

describe('which message pops up', () => {
  test.each<[string, InboxMessage[], number[], number | null]>([
    [
      'the first pop-up in the server order',
      [message({ id: 1, popup: false }), message({ id: 2 }), message({ id: 3 })],
      [],
      2,
    ],
    ['not one the server has seen', [message({ id: 2, seen: true }), message({ id: 3 })], [], 3],
    ['not one in the device list', [message({ id: 2 }), message({ id: 3 })], [2], 3],
    ['none when all are done', [message({ id: 2 })], [2], null],
  ])('%s', (_name, list, seen, expected) => {
    // In the first row id 1 is passed over because it is not a pop-up, and 2 wins over 3 by its
    // place in the list. When nothing qualifies, `?? null` gives the table a plain value to
    // compare.
    expect(nextPopup(list, seen)?.id ?? null).toBe(expected);
  });

  test('the device list keeps the newest 100 ids', () => {
    let list: number[] = [];
    // Ids 1 to 101 go in against a limit of 100, so the oldest falls off the front and the list
    // starts at 2. The price is that message 1 counts as unseen on this device again, as the last
    // check shows.
    for (let id = 1; id <= SEEN_LIMIT + 1; id++) list = withSeen(list, id);
    expect(list.length).toBe(SEEN_LIMIT);
    expect(list[0]).toBe(2);
    expect(nextPopup([message({ id: 1 })], list)?.id).toBe(1);
  });
});

// A path with a single leading slash goes to the router and an `https:` address opens outside. URL
// parsers read a start of `//` or `/\` as a host name, so those are not in-app paths and open
// nothing, like the other schemes listed.
describe('openMessageLink', () => {
  test.each([
    ['/wallet', 'push', '/wallet'],
    ['/order?id=V123', 'push', '/order?id=V123'],
    ['https://vellora.in/offer', 'outside', 'https://vellora.in/offer'],
    ['//evil.example/x', 'nothing', null],
    ['/\\evil.example', 'nothing', null],
    ['http://vellora.in/offer', 'nothing', null],
    ['javascript:alert(1)', 'nothing', null],
    ['intent://scan#Intent;end', 'nothing', null],
  ] as const)('%s opens %s', async (link, how, target) => {
    const pushed: string[] = [];
    const outside: string[] = [];
    const seen: [unknown, unknown][] = [];
    openMessageLink(
      message({ ctaLink: link }),
      { push: (p) => pushed.push(p), openOutside: async (u) => void outside.push(u) },
      { mine: async () => [], seen: async (id, clicked) => void seen.push([id, clicked]) },
    );
    // The click is reported in each row, even where the link is refused and nothing opens.
    expect(seen).toEqual([[7, true]]);
    // Both lists are compared each time, so a link that went to the right place and also to the
    // other one would fail.
    expect(pushed).toEqual(how === 'push' ? [target] : []);
    expect(outside).toEqual(how === 'outside' ? [target] : []);
  });
});
