/*
 * Follows a notification from its arrival or tap to its effect: a receipt to the server, a screen,
 * an outside link or the store rating. The first tests call the rules directly with notice data;
 * the last group goes through startPush and lets the fake phone emit events. A tap that started
 * the app arrives by a second route, lastTap, and is replayed by a timer, so the tests also check
 * that one tap is not handled twice. Receipts run in the background, which is why settle comes
 * before the log is read.
 */
import { startPush } from '../start';
import { fakePush } from './fakePush';

describe('receipts', () => {
  // Left the id as it comes in, right the id sent, or null for no receipt. Only positive whole
  // numbers pass, as a number or as plain digits: "12" becomes 12, while "12a" and " 12" are
  // dropped and not trimmed or cut.
  test.each([
    [5, 5],
    ['12', 12],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
    ['12a', null],
    [' 12', null],
    [Number.NaN, null],
  ])('notificationId %j → receipt for %j', async (notificationId, sent) => {
    const f = fakePush();
    f.rules.sendReceipt({ notificationId }, 'received');
    await f.settle();
    expect(f.log.calls).toEqual(
      sent === null
        ? []
        : [
            {
              action: 'pushReceived',
              params: { notificationId: sent, kind: 'received', deviceToken: 'fcm-token-1' },
            },
          ],
    );
  });

  // The id 7 is valid in every row, so the missing receipt is due to the build, the server or the
  // token.
  test.each([
    ['the partner build', { variant: 'partner' as const }],
    ['no server', { serverUrl: '' }],
    ['no native token', { token: null }],
  ])('%s: no receipt', async (_label, options) => {
    const f = fakePush(options);
    f.rules.sendReceipt({ notificationId: 7 }, 'received');
    await f.settle();
    expect(f.log.calls).toEqual([]);
  });

  test('a failed receipt goes unnoticed', async () => {
    const f = fakePush({ callFails: true });
    // sendReceipt returns nothing to wait for, so a failure has to be caught inside; this line
    // covers a direct throw and settle covers the later rejection.
    expect(() => f.rules.sendReceipt({ notificationId: 7 }, 'opened')).not.toThrow();
    await f.settle();
    // The fake logs a call before failing it, so this proves one attempt and no second try.
    expect(f.actions()).toEqual(['pushReceived']);
  });
});

describe('tap routing', () => {
  type Seen = { navigated: string[]; opened: string[]; storeRatings: number };
  // The base of each expected result. All three fields are compared every time, so a tap that does
  // the right thing and a second one as well still fails.
  const none: Seen = { navigated: [], opened: [], storeRatings: 0 };

  // Columns: name, build, notice data, expected effects. The customer build follows in-app paths,
  // https links and rate_store; the partner build follows in-app paths only, so there rate_store
  // is ignored and its link used. The rows ending in none hold links that must do nothing, among
  // them "//" and "/\", which begin like a path but which browsers read as another host.
  test.each<[string, 'customer' | 'partner', Record<string, unknown>, Seen]>([
    ['in-app path', 'customer', { link: '/orders?id=1' }, { ...none, navigated: ['/orders?id=1'] }],
    ['in-app path, partner', 'partner', { link: '/partner/home' }, { ...none, navigated: ['/partner/home'] }],
    [
      'https link',
      'customer',
      { link: 'https://vellora.example/offers' },
      { ...none, opened: ['https://vellora.example/offers'] },
    ],
    ['https link, partner', 'partner', { link: 'https://vellora.example/offers' }, none],
    ['rate_store', 'customer', { type: 'rate_store' }, { ...none, storeRatings: 1 }],
    [
      'rate_store beats a link',
      'customer',
      { type: 'rate_store', link: '/orders' },
      { ...none, storeRatings: 1 },
    ],
    [
      'rate_store, partner',
      'partner',
      { type: 'rate_store', link: '/partner/home' },
      { ...none, navigated: ['/partner/home'] },
    ],
    ['protocol-relative', 'customer', { link: '//evil.example' }, none],
    ['backslash', 'customer', { link: '/\\evil.example' }, none],
    ['a space', 'customer', { link: '/orders list' }, none],
    ['a colon', 'customer', { link: '/orders:1' }, none],
    ['javascript:', 'customer', { link: 'javascript:alert(1)' }, none],
    ['plain http', 'customer', { link: 'http://vellora.example' }, none],
    ['https with a space', 'customer', { link: 'https://vellora.example/a b' }, none],
    ['no link', 'customer', {}, none],
    ['a link that is not a text', 'customer', { link: 42 }, none],
  ])('%s', async (_label, variant, data, seen) => {
    const f = fakePush({ variant });
    f.rules.routeTap(data);
    await f.settle();
    expect({ navigated: f.log.navigated, opened: f.log.opened, storeRatings: f.log.storeRatings }).toEqual(
      seen,
    );
  });

  // Both notices carry a valid id and a path that is followed, so the build alone decides about
  // the receipt.
  test('a tap sends an "opened" receipt in the customer build, none in the partner build', async () => {
    const customer = fakePush();
    customer.rules.routeTap({ notificationId: 9, link: '/orders' });
    const partner = fakePush({ variant: 'partner' });
    partner.rules.routeTap({ notificationId: 9, link: '/partner/home' });
    await Promise.all([customer.settle(), partner.settle()]);
    expect(customer.log.calls).toEqual([
      { action: 'pushReceived', params: { notificationId: 9, kind: 'opened', deviceToken: 'fcm-token-1' } },
    ]);
    expect(partner.log.calls).toEqual([]);
  });

  test('a router that throws on a tapped path does not crash the listener', async () => {
    const f = fakePush();
    // The replacement throws at once, as a router may for a path it does not know; the tap has to
    // end quietly.
    f.deps.navigate = () => {
      throw new Error('unknown route');
    };
    expect(() => f.rules.routeTap({ link: '/nowhere' })).not.toThrow();
  });
});

describe('listeners and the cold-start tap', () => {
  // The id is what lets the rules see that a tap from the listener and the one from lastTap are
  // the same.
  const coldTap = { id: 'n-1', data: { notificationId: 3, link: '/orders?id=1' } };

  test('the tap that started the app is replayed 600 ms later, once', async () => {
    const f = fakePush({ lastTap: coldTap });
    startPush(f.deps, f.rules);
    await f.settle();
    // Until the timer runs nothing may be routed; the replay is only scheduled.
    expect(f.log.navigated).toEqual([]);
    expect(f.timers.map((t) => t.ms)).toEqual([600]);
    f.runTimers();
    await f.settle();
    expect(f.log.navigated).toEqual(['/orders?id=1']);
    // The replay goes the same way as a live tap, including the "opened" receipt.
    expect(f.log.calls).toEqual([
      { action: 'pushReceived', params: { notificationId: 3, kind: 'opened', deviceToken: 'fcm-token-1' } },
    ]);
  });

  test('a cold-start tap the listener already routed is not routed again', async () => {
    const f = fakePush({ lastTap: coldTap });
    startPush(f.deps, f.rules);
    // The same tap now comes through the listener first, before the stored one has been looked up.
    // The replay must recognise it, or the user would be taken to the screen twice.
    f.emit.tap(coldTap);
    await f.settle();
    f.runTimers();
    await f.settle();
    expect(f.log.navigated).toEqual(['/orders?id=1']);
    expect(f.actions()).toEqual(['pushReceived']);
  });

  test('the partner build replays nothing', async () => {
    const f = fakePush({ variant: 'partner', lastTap: { id: 'n-2', data: { link: '/partner/home' } } });
    startPush(f.deps, f.rules);
    await f.settle();
    f.runTimers();
    // The list is empty because no timer was ever set, but runTimers also empties it; the
    // navigation check below is the one that would show a replay.
    expect(f.timers).toEqual([]);
    expect(f.log.navigated).toEqual([]);
  });

  test('stopped before the replay is due: nothing happens', async () => {
    const f = fakePush({ lastTap: coldTap });
    const push = startPush(f.deps, f.rules);
    await f.settle();
    // The timer is already set at this point, so stop has to make sure that it has no effect when
    // it comes due.
    push.stop();
    f.runTimers();
    await f.settle();
    expect(f.log.navigated).toEqual([]);
  });

  test('arrivals send "received" receipts, taps route, token changes register', async () => {
    const f = fakePush();
    startPush(f.deps, f.rules);
    f.emit.receive({ notificationId: 4 });
    // This notice has no notificationId, so it is routed without a receipt; the log below
    // therefore holds two calls and not three.
    f.emit.tap({ id: 'n-3', data: { link: '/home' } });
    f.emit.token('new-token');
    await f.settle();
    expect(f.log.navigated).toEqual(['/home']);
    // Shows the kind for a receipt and the token for a registration, which has no kind. The new
    // token in the second row proves that the emitted one was used and not the phone's default.
    expect(f.log.calls.map((c) => [c.action, c.params.kind ?? c.params.deviceToken])).toEqual([
      ['pushReceived', 'received'],
      ['registerPushToken', 'new-token'],
    ]);
  });

  test('start-up sets the foreground presentation and the channels; stop removes every listener', async () => {
    const f = fakePush();
    const push = startPush(f.deps, f.rules);
    await f.settle();
    expect(f.log.foregroundShown).toBe(1);
    expect(f.log.channels).toEqual(['marketing,orders']);
    // One listener each for token changes, taps, arrivals and the return to the foreground.
    expect(f.listenerCount()).toBe(4);
    push.stop();
    expect(f.listenerCount()).toBe(0);
  });

  test('the partner build does not listen for arrivals', () => {
    const f = fakePush({ variant: 'partner' });
    startPush(f.deps, f.rules);
    // The same set without the one for arrivals, since the partner build sends no receipts. There
    // is no settle first, so the listeners must be in place when startPush returns.
    expect(f.listenerCount()).toBe(3);
  });
});
