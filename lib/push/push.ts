// The push rules: registration with the server, the order-notification switch, receipts, tap
// routing and the moments the app asks for the permission. Every collaborator comes in through
// `PushDeps`, so the rules run against a scripted platform and a fixed clock.
import { isInAppPath, isSafeWebLink } from '../inAppPath';
import { channelsFor } from './channels';
import { PUSH_KEYS } from './keys';
import type {
  ConfirmDialog,
  NoticeData,
  PermissionState,
  PushDeps,
  PushReceipt,
  PushRegistration,
  ReceiptKind,
} from './types';

export { PUSH_KEYS };

export const PUSH_TIMING = {
  /** A customer who said "Not now" is asked again a week later at the earliest. */
  askAgainMs: 7 * 24 * 60 * 60 * 1000,
  /** The cold-start tap waits until the router has mounted its first screen. */
  coldTapDelayMs: 600,
  /** The home screen asks from the second start of the app on, never at the very first. */
  homePromptFromStart: 2,
} as const;

const ANDROID_ID = /^[A-Za-z0-9_-]{8,64}$/;
const DIGITS = /^\d+$/;

export const EXPLAIN_DIALOG: ConfirmDialog = {
  title: 'Turn on notifications?',
  text: 'Get updates about your pickups, delivery and payments: when a rider is assigned, when your clothes are cleaned, out for delivery, delivered, and your payment receipt.',
  cancel: 'Not now',
  ok: 'Continue',
};

export const BLOCKED_DIALOG: ConfirmDialog = {
  title: 'Notifications are blocked',
  text: 'Turn on notifications for Vellora in your phone settings to get pickup, delivery and payment updates.',
  cancel: 'Not now',
  ok: 'Open settings',
};

const SOFT_PROMPT_TEXT =
  'Turn on notifications for pickup and delivery updates and the occasional Vellora offer. You can switch offers off any time in Account.';

export const SOFT_PROMPT = {
  success: { title: 'Want a ping when we arrive?', text: SOFT_PROMPT_TEXT, cancel: 'Not now', ok: 'Turn on' },
  home: { title: 'Never miss an offer', text: SOFT_PROMPT_TEXT, cancel: 'Not now', ok: 'Turn on' },
} as const satisfies Record<string, ConfirmDialog>;

/** The server's id of a notice: a number or a text of digits; 0 and anything else give null. */
export function noticeId(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export type PushRules = ReturnType<typeof makePush>;

export function makePush(deps: PushDeps) {
  const partner = deps.variant === 'partner';
  const customer = deps.variant === 'customer';
  const { platform, storage } = deps;
  const live = () => deps.serverUrl !== '';

  // Receipts, registrations and alerts run in the background; nothing waits for them, but
  // tests and the controller may wait for all of them to settle.
  const pending = new Set<Promise<void>>();
  function background(task: Promise<unknown>): void {
    const p: Promise<void> = task.then(
      () => {},
      () => {},
    );
    pending.add(p);
    void p.then(() => pending.delete(p));
  }
  async function whenIdle(): Promise<void> {
    while (pending.size > 0) await Promise.all([...pending]);
  }

  async function permission(): Promise<PermissionState | null> {
    try {
      return await platform.getPermission();
    } catch {
      return null;
    }
  }

  // Two registrations on a first start must not mint two different install ids.
  let idTask: Promise<string> | null = null;
  function deviceId(): Promise<string> {
    if (!idTask) {
      idTask = readDeviceId();
      idTask.catch(() => {
        idTask = null;
      });
    }
    return idTask;
  }
  async function readDeviceId(): Promise<string> {
    const android = platform.androidId();
    if (typeof android === 'string' && ANDROID_ID.test(android)) return android;
    const kept = await storage.get(PUSH_KEYS.installId);
    if (kept) return kept;
    const made = 'i' + deps.now().toString(36) + deps.random().toString(36).slice(2, 12);
    await storage.set(PUSH_KEYS.installId, made);
    return made;
  }

  async function pushSwitchedOff(): Promise<boolean> {
    if (partner) return false;
    return (await storage.get(PUSH_KEYS.off)) === '1';
  }

  async function ensureChannels(): Promise<void> {
    try {
      await platform.ensureChannels(channelsFor(deps.variant));
    } catch {
      // An old phone without channels still shows notices on the default one.
    }
  }

  async function registerDevice(token?: string): Promise<boolean> {
    try {
      if (!live() || !platform.supported) return false;
      if (await pushSwitchedOff()) return false;
      if ((await platform.getPermission()).status !== 'granted') return false;
      const deviceToken = token ?? (await platform.deviceToken());
      if (typeof deviceToken !== 'string' || deviceToken === '') return false;
      const registration: PushRegistration = { deviceToken, platform: 'android', variant: deps.variant };
      if (!partner) registration.deviceId = await deviceId();
      await deps.call('registerPushToken', { ...registration });
      return true;
    } catch {
      return false;
    }
  }

  /** Never fails: sign-out must go on whatever happens here. */
  async function unregisterDevice(): Promise<void> {
    try {
      if (!live() || !platform.supported) return;
      if ((await platform.getPermission()).status !== 'granted') return;
      const deviceToken = await platform.deviceToken();
      if (typeof deviceToken === 'string' && deviceToken !== '') {
        await deps.call('unregisterPushToken', { deviceToken });
      }
    } catch {
      // The server drops tokens that stop answering on its own.
    }
  }

  async function markAsked(): Promise<void> {
    try {
      await storage.set(PUSH_KEYS.asked, '1');
    } catch {
      // At worst the soft prompt shows once more.
    }
  }

  async function confirm(dialog: ConfirmDialog): Promise<boolean> {
    try {
      return await deps.confirm(dialog);
    } catch {
      return false;
    }
  }

  async function askPushPermission(): Promise<boolean> {
    if (!platform.supported) return false;
    // Android 13 asks only once a channel exists, so the channels come first.
    await ensureChannels();
    let granted = false;
    try {
      granted = await platform.requestPermission();
    } catch {
      granted = false;
    }
    await markAsked();
    if (granted) await registerDevice();
    return granted;
  }

  async function orderPushOn(): Promise<boolean> {
    try {
      if (await pushSwitchedOff()) return false;
      return (await platform.getPermission()).status === 'granted';
    } catch {
      return false;
    }
  }

  /** Storage failures reach the caller, so the account screen can set its switch back. */
  async function setOrderPush(on: boolean): Promise<boolean> {
    if (!on) {
      await unregisterDevice();
      await storage.set(PUSH_KEYS.off, '1');
      return false;
    }
    await storage.remove(PUSH_KEYS.off);
    if (!platform.supported) return false;
    const state = await permission();
    if (!state) return false;
    if (state.status === 'granted') return registerDevice();
    if (state.canAskAgain) return (await confirm(EXPLAIN_DIALOG)) ? askPushPermission() : false;
    background(
      confirm(BLOCKED_DIALOG).then(async (open) => {
        if (open) await platform.openAppSettings();
      }),
    );
    return false;
  }

  function sendReceipt(data: NoticeData, kind: ReceiptKind): void {
    if (partner || !live()) return;
    const notificationId = noticeId(data.notificationId);
    if (notificationId === null) return;
    background(
      (async () => {
        const deviceToken = await platform.deviceToken();
        if (typeof deviceToken !== 'string' || deviceToken === '') return;
        const receipt: PushReceipt = { notificationId, kind, deviceToken };
        await deps.call('pushReceived', { ...receipt });
      })(),
    );
  }

  function routeTap(data: NoticeData): void {
    sendReceipt(data, 'opened');
    if (customer && data.type === 'rate_store') {
      background(deps.openStoreRating());
      return;
    }
    const link = data.link;
    if (partner || typeof link !== 'string' || !link.startsWith('https://')) {
      if (isInAppPath(link)) {
        try {
          deps.navigate(link);
        } catch {
          // A path the route table does not know lands on the not-found screen, never a crash.
        }
      }
      return;
    }
    if (isSafeWebLink(link)) background(deps.openLink(link));
  }

  /** Records the moment it answers due, whatever the user then says. */
  async function weeklyDue(userId: string): Promise<boolean> {
    const key = PUSH_KEYS.askedAt + userId;
    const last = Number(await storage.get(key)) || 0;
    const now = deps.now();
    // A stamp from the future (the phone's clock was wrong) must not silence the dialog for good.
    if (last <= now && now - last < PUSH_TIMING.askAgainMs) return false;
    await storage.set(key, String(now));
    return true;
  }

  /** At start-up and at each sign-in: register, or explain and ask once a week. */
  async function sessionStarted(userId: string | null): Promise<void> {
    if (!customer || userId === null) {
      background(registerDevice());
      return;
    }
    if (await pushSwitchedOff()) return;
    const state = await permission();
    if (!state) return;
    if (state.status === 'granted' || !state.canAskAgain || !(await weeklyDue(userId))) {
      background(registerDevice());
      return;
    }
    if (await confirm(EXPLAIN_DIALOG)) await askPushPermission();
    else await markAsked();
  }

  async function countStart(): Promise<void> {
    try {
      const opens = Number(await storage.get(PUSH_KEYS.opens)) || 0;
      await storage.set(PUSH_KEYS.opens, String(opens + 1));
    } catch {
      // The count only decides when the home screen may ask.
    }
  }

  async function softPrompt(path: string): Promise<void> {
    if (!customer || !platform.supported) return;
    if ((await storage.get(PUSH_KEYS.asked)) === '1') return;
    const state = await platform.getPermission();
    if (state.status !== 'undetermined' || !state.canAskAgain) {
      await markAsked();
      return;
    }
    const opens = Number(await storage.get(PUSH_KEYS.opens)) || 0;
    const dialog = path.startsWith('/success')
      ? SOFT_PROMPT.success
      : path.startsWith('/home') && opens >= PUSH_TIMING.homePromptFromStart
        ? SOFT_PROMPT.home
        : null;
    if (!dialog) return;
    await markAsked();
    if (await confirm(dialog)) await askPushPermission();
  }

  return {
    deviceId,
    pushSwitchedOff,
    ensureChannels,
    registerDevice,
    unregisterDevice,
    askPushPermission,
    orderPushOn,
    setOrderPush,
    sendReceipt,
    routeTap,
    weeklyDue,
    sessionStarted,
    countStart,
    softPrompt,
    background,
    whenIdle,
  };
}
