import { storage } from '../../storage';
import { platform as web } from '../platform.web';
import { makePush, PUSH_KEYS } from '../push';
import { startPush } from '../start';
import { fakePush } from './fakePush';

function inBrowser() {
  const f = fakePush({ answers: [true, true] });
  f.deps.platform = web;
  return { ...f, rules: makePush(f.deps) };
}

describe('in a browser push answers "not supported" and nothing throws', () => {
  test('every operation answers no and sends nothing', async () => {
    const f = inBrowser();
    await expect(f.rules.registerDevice('some-token')).resolves.toBe(false);
    await expect(f.rules.unregisterDevice()).resolves.toBeUndefined();
    await expect(f.rules.askPushPermission()).resolves.toBe(false);
    await expect(f.rules.orderPushOn()).resolves.toBe(false);
    await expect(f.rules.setOrderPush(true)).resolves.toBe(false);
    await expect(f.rules.ensureChannels()).resolves.toBeUndefined();
    expect(f.log.calls).toEqual([]);
    expect(f.log.dialogs).toEqual([]);
  });

  test("the switch still remembers the customer's choice", async () => {
    const f = inBrowser();
    await expect(f.rules.setOrderPush(false)).resolves.toBe(false);
    await expect(storage.get(PUSH_KEYS.off)).resolves.toBe('1');
  });

  test('mounting the handling does nothing: no listeners, prompts or storage', async () => {
    const f = inBrowser();
    const push = startPush(f.deps, f.rules);
    push.pathChanged('/success');
    push.sessionChanged({ ready: true, userId: 'u1' });
    await f.settle();
    push.stop();
    expect(f.listenerCount()).toBe(0);
    expect(f.log.dialogs).toEqual([]);
    await expect(storage.get(PUSH_KEYS.opens)).resolves.toBeNull();
  });
});
