// Whose answer wins, for every read a screen makes: the newest request's. Loads of one read never
// overlap on their own account; a request made while a load runs is not lost but runs once that
// load has landed (several such requests make one more load), and a restart — the read's inputs
// changed, so the running load asks the wrong question — drops the running load's answer and
// starts at once. An answer of a dropped load, or one arriving after the gate closed, is never
// applied, so a slow earlier answer can never replace a newer one.

/** Where a load's outcome goes. */
export interface Landing<T> {
  value: (value: T) => void;
  error: (failure: unknown) => void;
}

export interface AnswerGate {
  /** Loads now when idle; while a load runs, once more after it. Resolves when that load landed. */
  request: () => Promise<void>;
  /** Loads now only when idle: a timer's tick, which the running load already answers. */
  poll: () => void;
  /** Drops the running load's answer and loads now. */
  restart: () => Promise<void>;
  /** A newer answer came by another road (a poll's push): the running load's answer is dropped. */
  supersede: () => void;
  /** Applies answers again (a screen mounted again). */
  open: () => void;
  /** No answer is applied from now on; a waiting request resolves without loading. */
  close: () => void;
  /** True while a load runs. */
  busy: () => boolean;
}

function attempt<T>(load: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

export function makeAnswerGate<T>(load: () => Promise<T> | T, land: Landing<T>): AnswerGate {
  let issued = 0;
  /** The ticket of the load whose answer counts; null while idle. */
  let current: number | null = null;
  let waiting: { done: Promise<void>; resolve: () => void } | null = null;
  let closed = false;

  const takeWaiting = () => {
    const next = waiting;
    waiting = null;
    return next;
  };

  const run = (): Promise<void> => {
    const ticket = ++issued;
    current = ticket;
    const counts = () => !closed && current === ticket;
    return attempt(load)
      .then(
        (value) => {
          if (counts()) land.value(value);
        },
        (failure: unknown) => {
          if (counts()) land.error(failure);
        },
      )
      .then(() => {
        if (current !== ticket) return undefined;
        current = null;
        const next = takeWaiting();
        if (!next) return undefined;
        if (closed) return next.resolve();
        return run().then(next.resolve);
      });
  };

  return {
    request: () => {
      if (closed) return Promise.resolve();
      if (current === null) return run();
      waiting ??= (() => {
        let resolve = () => {};
        const done = new Promise<void>((r) => {
          resolve = r;
        });
        return { done, resolve };
      })();
      return waiting.done;
    },
    poll: () => {
      if (!closed && current === null) void run();
    },
    restart: () => {
      if (closed) return Promise.resolve();
      const next = takeWaiting();
      const done = run();
      if (next) void done.then(next.resolve);
      return done;
    },
    supersede: () => {
      if (current === null) return;
      current = null;
      const next = takeWaiting();
      if (next) void (closed ? next.resolve() : run().then(next.resolve));
    },
    open: () => {
      closed = false;
    },
    close: () => {
      closed = true;
      current = null;
      takeWaiting()?.resolve();
    },
    busy: () => current !== null,
  };
}
