// The push handling for one run of the app: listeners, the cold-start tap, and the moments
// (a start, a sign-in, a route change, a return to the foreground) that register the device
// or ask for the permission.
import { makePush, PUSH_TIMING, type PushRules } from './push';
import type { PushDeps, TappedNotice, Unsubscribe } from './types';

export interface PushSession {
  ready: boolean;
  userId: string | null;
}

export interface PushController {
  sessionChanged(session: PushSession): void;
  pathChanged(path: string): void;
  stop(): void;
}

const IDLE: PushController = { sessionChanged() {}, pathChanged() {}, stop() {} };

function listen(subscribe: () => Unsubscribe): Unsubscribe {
  try {
    return subscribe();
  } catch {
    return () => {};
  }
}

export function startPush(deps: PushDeps, rules: PushRules = makePush(deps)): PushController {
  const { platform } = deps;
  if (!platform.supported) return IDLE;
  const customer = deps.variant === 'customer';
  const partner = deps.variant === 'partner';

  let stopped = false;
  let session: PushSession = { ready: false, userId: null };
  let path: string | null = null;

  try {
    platform.showInForeground();
  } catch {
    // Without it notices still reach the list; only the foreground banner is lost.
  }
  rules.background(rules.ensureChannels());

  // The tap that started the app may also reach the tap listener; each notice routes once.
  const routed = new Set<string>();
  const tap = (notice: TappedNotice) => {
    if (stopped || routed.has(notice.id)) return;
    routed.add(notice.id);
    rules.routeTap(notice.data);
  };

  const subscriptions: Unsubscribe[] = [
    listen(() => platform.onToken((token) => rules.background(rules.registerDevice(token)))),
    listen(() => platform.onTap(tap)),
    listen(() =>
      deps.onForeground(() => {
        if (session.ready) rules.background(rules.registerDevice());
      }),
    ),
  ];
  if (!partner) {
    subscriptions.push(listen(() => platform.onReceive((data) => rules.sendReceipt(data, 'received'))));
  }

  let cancelReplay: Unsubscribe = () => {};
  if (customer) {
    rules.background(
      platform.lastTap().then((notice) => {
        if (notice && !stopped) cancelReplay = deps.setTimer(() => tap(notice), PUSH_TIMING.coldTapDelayMs);
      }),
    );
  }

  // Dialogs run one after another, and only after this start was counted: the home screen's
  // prompt depends on the count, and two alerts must never stand on top of each other.
  let dialogs: Promise<void> = rules.countStart();
  const queue = (task: () => Promise<void>) => {
    dialogs = dialogs.then(() => (stopped ? undefined : task())).catch(() => {});
    rules.background(dialogs);
  };
  const prompt = () => {
    const at = path;
    if (customer && at !== null) queue(() => rules.softPrompt(at));
  };

  return {
    sessionChanged(next) {
      const before = session;
      session = next;
      if (stopped || !next.ready) return;
      const becameReady = !before.ready;
      if (becameReady || before.userId !== next.userId) queue(() => rules.sessionStarted(next.userId));
      if (becameReady) prompt();
    },
    pathChanged(next) {
      if (next === path) return;
      path = next;
      if (!stopped && session.ready) prompt();
    },
    stop() {
      stopped = true;
      cancelReplay();
      for (const unsubscribe of subscriptions) unsubscribe();
    },
  };
}
