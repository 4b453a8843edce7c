// Whose answer wins: the newest request's, with loads the test settles by hand and in any order.
import { makeAnswerGate } from '../answerGate';

/** A load whose n-th call the test resolves or rejects; `shown` is what the gate applied. */
function handLoad() {
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const shown: string[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const gate = makeAnswerGate(load, {
    value: (v) => shown.push(v),
    error: (e) => shown.push(`error: ${(e as Error).message}`),
  });
  const settle = async (i: number, outcome: string | Error) => {
    if (outcome instanceof Error) pending[i].reject(outcome);
    else pending[i].resolve(outcome);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { gate, load, shown, settle };
}

describe('answer gate', () => {
  test('a reload asked for while a load runs is kept: one more load after it, several make one', async () => {
    const { gate, load, shown, settle } = handLoad();
    void gate.request();
    let second = false;
    void gate.request().then(() => {
      second = true;
    });
    void gate.request();
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, 'before the change');
    expect(load).toHaveBeenCalledTimes(2);
    expect(second).toBe(false);
    await settle(1, 'after the change');
    expect(second).toBe(true);
    expect(shown).toEqual(['before the change', 'after the change']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a timer tick while a load runs asks nothing more; when idle it loads', async () => {
    const { gate, load, settle } = handLoad();
    gate.poll();
    gate.poll();
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, 'a');
    gate.poll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an answer', 'old inputs'],
    ['a failure', new Error('Server busy')],
  ])('after a restart, the earlier load’s slow %s arriving last is dropped', async (_, late) => {
    const { gate, shown, settle } = handLoad();
    void gate.request();
    let waited = false;
    void gate.request().then(() => {
      waited = true;
    });
    void gate.restart();
    await settle(1, 'new inputs');
    expect(waited).toBe(true);
    await settle(0, late);
    expect(shown).toEqual(['new inputs']);
  });

  test('an answer that came by another road drops the running load’s; a waiting request still loads', async () => {
    const { gate, load, shown, settle } = handLoad();
    void gate.request();
    void gate.request();
    gate.supersede();
    shown.push('pushed');
    expect(load).toHaveBeenCalledTimes(2);
    await settle(0, 'older than the push');
    await settle(1, 'newer');
    expect(shown).toEqual(['pushed', 'newer']);
  });

  test('a failure lands as an error, and the next request loads again', async () => {
    const { gate, shown, settle } = handLoad();
    void gate.request();
    await settle(0, new Error("Can't reach Vellora right now."));
    void gate.request();
    await settle(1, 'back');
    expect(shown).toEqual(["error: Can't reach Vellora right now.", 'back']);
  });

  test('after close (the screen went) nothing lands, a waiting request resolves unloaded; open resumes', async () => {
    const { gate, load, shown, settle } = handLoad();
    void gate.request();
    let waited = false;
    void gate.request().then(() => {
      waited = true;
    });
    gate.close();
    await settle(0, 'late');
    expect(waited).toBe(true);
    expect(shown).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    await gate.request();
    expect(load).toHaveBeenCalledTimes(1);
    gate.open();
    void gate.request();
    await settle(1, 'again');
    expect(shown).toEqual(['again']);
  });

  test('a load that throws before giving a promise lands as a failure', async () => {
    const shown: string[] = [];
    const gate = makeAnswerGate<string>(
      () => {
        throw new Error('No session');
      },
      { value: (v) => shown.push(v), error: (e) => shown.push((e as Error).message) },
    );
    await gate.request();
    expect(shown).toEqual(['No session']);
    expect(gate.busy()).toBe(false);
  });
});
