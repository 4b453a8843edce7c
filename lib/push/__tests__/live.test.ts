// Registration and receipts through the real live client, against a real HTTP server.
import { makePhpApis } from '../../live/client';
import { makeTokenKeeper } from '../../live/token';
import { startLiveServer, type LiveServer } from '../../../test/live-server';
import { fakePush } from './fakePush';

let server: LiveServer;
// A new server for each test, so the request list starts empty and no reply is carried over from
// the test before.
beforeEach(async () => {
  server = await startLiveServer();
});
afterEach(() => server.close());

/**
 * Joins the scripted phone to the real client. The first store answers "tok-1", which is the token
 * the requests must carry; the second store stays empty.
 */
function livePush() {
  const keeper = makeTokenKeeper(
    { read: async () => 'tok-1', write: async () => {}, clear: async () => {} },
    { get: async () => null, set: async () => {}, remove: async () => {} },
  );
  const client = makePhpApis(server.url, { token: keeper });
  const f = fakePush({ serverUrl: server.url });
  // Replaces the recording call, so requests go to the server and f.log.calls stays empty. Swap it
  // before the first rule runs.
  f.deps.call = (action, params) => client.call(action, params);
  return f;
}

test('the registration and a receipt reach the server as one action each, with the token', async () => {
  server.handle(() => ({ status: 200, body: { ok: true } }));
  const f = livePush();
  await expect(f.rules.registerDevice()).resolves.toBe(true);
  // The id goes in as the text "41" and must arrive as the number 41.
  f.rules.sendReceipt({ notificationId: '41' }, 'received');
  await f.settle();

  // The registration was awaited before the receipt was sent, so the order of the two requests is
  // fixed.
  expect(server.requests.map((r) => [r.method, r.headers.authorization, r.json])).toEqual([
    [
      'POST',
      'Bearer tok-1',
      {
        action: 'registerPushToken',
        deviceToken: 'fcm-token-1',
        platform: 'android',
        variant: 'customer',
        deviceId: 'a1b2c3d4e5f60718',
      },
    ],
    [
      'POST',
      'Bearer tok-1',
      { action: 'pushReceived', notificationId: 41, kind: 'received', deviceToken: 'fcm-token-1' },
    ],
  ]);
});

// The 400 reply must end as a plain false and not as a rejected promise, because callers of
// registerDevice only look at the answer.
test('a server that refuses the registration answers no', async () => {
  server.reply({ status: 400, body: { error: 'Unknown device' } });
  const f = livePush();
  await expect(f.rules.registerDevice()).resolves.toBe(false);
});
