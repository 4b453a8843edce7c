/*
 * Runs the push rules on the browser platform and checks that they answer no, send nothing and
 * show no dialog, while the order switch is still stored. The second group plays the same steps
 * through those rules and through the light browser module, then compares the answers and the
 * stored switch. Both sides work on the same storage key, so the runs go one after the other.
 */
import { storage } from '../../storage';
import { platform as web } from '../platform.web';
import { makePush, PUSH_KEYS } from '../push';
import { startPush } from '../start';
import { fakePush } from './fakePush';

function inBrowser() {
  const f = fakePush({ answers: [true, true] });
  // The platform is swapped before `makePush` runs, because the rules take it out of `deps` once,
  // when they are built.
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
    // `unregisterDevice` returns early without platform support, and the write after it still
    // happens.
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
    // Null rather than '1' shows that not even the start was counted.
    await expect(storage.get(PUSH_KEYS.opens)).resolves.toBeNull();
  });
});

// The web build answers from index.web.ts, which never loads the rules: its answers must stay the
// rules' own on a browser, or the account switch would say one thing on the web and another here.
describe('the browser form of the push switches answers as the rules do in a browser', () => {
  type Step = [op: keyof typeof browserForm, arg?: boolean];
  type Outcome = { answers: unknown[]; off: string | null };
  const browserForm = jest.requireActual<typeof import('../index.web')>('../index.web');
  // Puts the real storage back, so the failing spies of the last test cannot leak into another
  // one.
  afterEach(() => jest.restoreAllMocks());

  async function play(form: typeof browserForm, steps: Step[]): Promise<Outcome> {
    // Clears what the previous run left, so both forms start from "not switched off".
    await storage.remove(PUSH_KEYS.off);
    const answers: unknown[] = [];
    for (const [op, arg] of steps) {
      const run = form[op] as (a?: boolean) => Promise<unknown>;
      // A rejection becomes a text in the list, so the two forms must also agree on where they
      // fail and with which message.
      answers.push(await run(arg).catch((e: Error) => `failed: ${e.message}`));
    }
    return { answers, off: await storage.get(PUSH_KEYS.off) };
  }

  test.each<[string, Step[]]>([
    ['switched off', [['setOrderPush', false], ['pushSwitchedOff'], ['orderPushOn']]],
    ['off, then on again', [['setOrderPush', false], ['setOrderPush', true], ['pushSwitchedOff']]],
    ['on from the start', [['setOrderPush', true], ['orderPushOn'], ['pushSwitchedOff']]],
    [
      'registration and the permission',
      [['registerDevice'], ['unregisterDevice'], ['askPushPermission'], ['ensureChannels']],
    ],
  ])('%s', async (_label, steps) => {
    const rules = inBrowser().rules;
    // For 'switched off' outside the partner variant this gives the answers false, true, false and
    // a stored '1'.
    const expected = await play(rules as unknown as typeof browserForm, steps);
    await expect(play(browserForm, steps)).resolves.toEqual(expected);
  });

  test('a storage that fails: the switch fails, the read counts as not switched off', async () => {
    jest.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));
    jest.spyOn(storage, 'get').mockRejectedValue(new Error('unreadable'));
    await expect(browserForm.setOrderPush(false)).rejects.toThrow('disk full');
    await expect(browserForm.pushSwitchedOff()).resolves.toBe(false);
  });
});
