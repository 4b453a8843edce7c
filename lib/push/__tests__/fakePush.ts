// A scripted phone and scripted collaborators for the push rules: every call is recorded,
// every answer can be set by the test.
import { storage } from '../../storage';
import { makePush } from '../push';
import type {
  ChannelSettings,
  ConfirmDialog,
  NoticeData,
  PermissionState,
  PushDeps,
  PushPlatform,
  TappedNotice,
} from '../types';
import type { Variant } from '../../config';

/**
 * Start of the fake clock. It is built in UTC so that stamps derived from it are the same in every
 * time zone; months count from 0, so 5 is June.
 */
export const T0 = Date.UTC(2025, 5, 2, 9, 0, 0);
/**
 * One day in milliseconds, 86,400,000, the unit of the fake clock.
 */
export const DAY = 24 * 60 * 60 * 1000;

export interface FakeOptions {
  variant?: Variant;
  serverUrl?: string;
  permission?: PermissionState;
  /** What the system request answers. */
  grantOnRequest?: boolean;
  /**
   * Left out, the default token is used; null is kept as it is and means the phone has no token.
   */
  token?: string | null;
  /**
   * As with the token, only leaving it out gives the default id; null stands for a phone without
   * one.
   */
  androidId?: string | null;
  lastTap?: TappedNotice | null;
  /** Answers of the yes/no dialogs, in order; no when exhausted. */
  answers?: boolean[];
  /** Make the server call fail. */
  callFails?: boolean;
}

/**
 * Builds one phone with its own state, log, listeners and timers, and runs the real rules on top
 * of it. Storage is the exception: it is the imported module, so two fakes in one test share what
 * is stored, just as two starts of one app would.
 */
export function fakePush(options: FakeOptions = {}) {
  // Read at the moment of each call, so a test may change the clock, token or permission after the
  // fake is built. The answers are copied because the dialogs use them up and the caller's array
  // must stay whole.
  const state = {
    permission: options.permission ?? ({ status: 'granted', canAskAgain: true } as PermissionState),
    token: options.token === undefined ? 'fcm-token-1' : options.token,
    now: T0,
    answers: [...(options.answers ?? [])],
  };
  const log = {
    calls: [] as { action: string; params: Record<string, unknown> }[],
    dialogs: [] as string[],
    navigated: [] as string[],
    opened: [] as string[],
    storeRatings: 0,
    settingsOpened: 0,
    requests: 0,
    channels: [] as string[],
    foregroundShown: 0,
  };
  const listeners = {
    token: new Set<(t: string) => void>(),
    tap: new Set<(n: TappedNotice) => void>(),
    receive: new Set<(d: NoticeData) => void>(),
    foreground: new Set<() => void>(),
  };
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  // Adds a listener and hands back the function that removes it, which is what lets listenerCount
  // fall again after a stop.
  const on = <T>(set: Set<T>, fn: T) => {
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  };

  const platform: PushPlatform = {
    supported: true,
    // Hands out a copy, so a caller that changes its answer cannot change the phone's state.
    getPermission: async () => ({ ...state.permission }),
    requestPermission: async () => {
      log.requests += 1;
      const granted = options.grantOnRequest ?? false;
      // The answer also changes the state, so a later getPermission agrees with it. A refusal is
      // final here: canAskAgain becomes false, as on a phone that blocks further requests.
      state.permission = granted
        ? { status: 'granted', canAskAgain: true }
        : { status: 'denied', canAskAgain: false };
      return granted;
    },
    deviceToken: async () => state.token,
    // Compared with undefined instead of using ??, which would replace a null id with the default.
    androidId: () => (options.androidId === undefined ? 'a1b2c3d4e5f60718' : options.androidId),
    ensureChannels: async (channels: readonly ChannelSettings[]) => {
      // One text per call with the ids in the given order, such as "marketing,orders", so a
      // repeated call shows as a second entry.
      log.channels.push(channels.map((c) => c.id).join(','));
    },
    showInForeground: () => {
      log.foregroundShown += 1;
    },
    onToken: (fn) => on(listeners.token, fn),
    onTap: (fn) => on(listeners.tap, fn),
    onReceive: (fn) => on(listeners.receive, fn),
    lastTap: async () => options.lastTap ?? null,
    openAppSettings: async () => {
      log.settingsOpened += 1;
    },
  };

  const deps: PushDeps = {
    platform,
    call: async (action, params = {}) => {
      // Logged before the failure is thrown, so a failed call still counts as attempted.
      log.calls.push({ action, params });
      if (options.callFails) throw new Error('Could not reach the server');
      return { ok: true };
    },
    storage,
    variant: options.variant ?? 'customer',
    serverUrl: options.serverUrl ?? 'https://shop.example/api/',
    now: () => state.now,
    // A constant, so that ids made from it can be worked out in advance by a test.
    random: () => 0.123456789,
    navigate: (path) => {
      log.navigated.push(path);
    },
    openLink: async (url) => {
      log.opened.push(url);
    },
    openStoreRating: async () => {
      log.storeRatings += 1;
    },
    confirm: async (dialog: ConfirmDialog) => {
      log.dialogs.push(dialog.title);
      return state.answers.shift() ?? false;
    },
    // Nothing waits for real time: the callback is kept until runTimers. Cancelling only marks the
    // entry, so its delay can still be read from the list.
    setTimer: (run, ms) => {
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
    onForeground: (fn) => on(listeners.foreground, fn),
  };

  const rules = makePush(deps);

  return {
    deps,
    rules,
    state,
    log,
    timers,
    /** Actions sent to the server, in order. */
    actions: () => log.calls.map((c) => c.action),
    emit: {
      token: (t: string) => listeners.token.forEach((fn) => fn(t)),
      tap: (n: TappedNotice) => listeners.tap.forEach((fn) => fn(n)),
      receive: (d: NoticeData) => listeners.receive.forEach((fn) => fn(d)),
      foreground: () => listeners.foreground.forEach((fn) => fn()),
    },
    listenerCount: () =>
      listeners.token.size + listeners.tap.size + listeners.receive.size + listeners.foreground.size,
    /** Runs the timers that are due by `ms` from now and were not cancelled. */
    runTimers: () => {
      // The list is emptied before the first callback runs, so no timer runs twice, and one set by
      // a callback waits for the next call.
      for (const t of timers.splice(0)) if (!t.cancelled) t.run();
    },
    // Waits for work the rules started without handing back a promise, such as receipts; check the
    // log after it.
    settle: () => rules.whenIdle(),
  };
}
